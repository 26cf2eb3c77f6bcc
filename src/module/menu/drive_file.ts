import { Capacitor } from '@capacitor/core';
import { DateUtils } from '@/helper/date_utils';
import { Failure } from '@/helper/errors';
import { isJsonObject, JsonTypeError, readInt, readText, type Json, type JsonObject } from '@/helper/json';
import { KeyValue } from '@/model/key_value';
import { _parseDateTime } from '@/model/user';
import { driveErrorOf, errorPairText } from '@/rest/answers';
import { formEncode } from '@/rest/encoding';
import { NO_ANSWER_MS, restClient } from '@/rest/rest';
import { readInSlices } from '@/helper/read_in_slices';

/** The kind of a drive entry. */
export const DriveFileType = {
  folder: 'folder',
  file: 'file',
  fileImage: 'fileImage',
  fileAudio: 'fileAudio',
  fileVideo: 'fileVideo',
  unknown: 'unknown',
} as const;
export type DriveFileType = (typeof DriveFileType)[keyof typeof DriveFileType];

const INVALID_JSON = 'invalid json format';

/** How long each step of an upload may go without a JSON answer: the REST client's upload limit. */

/** Shown when a link of the portal is no absolute http(s) address. */
export const INVALID_ADDRESS = 'Alamat file tidak valid';

/** Only absolute http(s) addresses are opened, loaded or uploaded to. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && /^https?:\/\//i.test(url.trim());
  } catch {
    return false;
  }
}

/** The extension of a file name, dot included: from its last "." unless that is its first character. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot) : '';
}

function dateField(json: JsonObject, key: string): Date {
  const value = json[key];
  const date = _parseDateTime(value);
  if (!date) throw new JsonTypeError(key, 'an ISO-8601 date-time', value ?? null);
  return date;
}

function sizeField(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'string') {
    if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new JsonTypeError(key, 'a whole number', value);
    return Number.parseInt(value, 10);
  }
  return readInt(json, key) ?? 0;
}

function idField(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : readText(json, key);
}

/** The answer rule of the calls that change an entry: the entry as the portal now has it. */
function changedEntry(answer: JsonObject): DriveFile {
  const error = driveErrorOf(answer);
  if (error) throw error;
  const result = answer.result;
  if (result === undefined || result === null) throw new Failure(INVALID_JSON);
  if (!isJsonObject(result)) throw new JsonTypeError('result', 'an object', result);
  return DriveFile.fromJson(result);
}

/** "0.0#" in en_US without grouping and without a leading zero: 1.5, 1024.0, .0, 1.18. */
function formatSize(value: number): string {
  const negative = value < 0;
  const abs = Math.abs(value);
  let whole = Math.trunc(abs);
  let hundredths = Math.round((abs - whole) * 100);
  if (hundredths >= 100) {
    whole += 1;
    hundredths -= 100;
  }
  const fraction = hundredths % 10 === 0 ? String(hundredths / 10) : String(hundredths).padStart(2, '0');
  return `${negative ? '-' : ''}${whole === 0 ? '' : whole}.${fraction}`;
}

/** The settings of the document picker. */
export interface DocumentPickerParams {
  allowedExtensions: readonly string[];
  /** Symbols a picked file's name may not hold. */
  disallowedSymbols: readonly string[];
}

let params: DocumentPickerParams | null = null;

/** One entry of the signed-in user's personal drive: a folder or a file, and the drive's calls. */
export class DriveFile {
  id: string | null = null;
  fileId: string | null = null;
  /** A file's name includes its extension. */
  name: string | null = null;
  /** "folder" or "file". */
  type: string | null = null;
  createTime: Date = new Date(0);
  updateTime: Date = new Date(0);
  downloadUrl: string | null = null;
  detailUrl: string | null = null;
  /** Bytes; 0 when the portal gives none. */
  size = 0;

  /** Reads one entry of a drive answer; a value of the wrong kind, or a missing date, fails. */
  static fromJson(json: JsonObject): DriveFile {
    const file = new DriveFile();
    file.id = idField(json, 'ID');
    file.fileId = readText(json, 'FILE_ID');
    file.name = readText(json, 'NAME');
    file.type = readText(json, 'TYPE');
    file.createTime = dateField(json, 'CREATE_TIME');
    file.updateTime = dateField(json, 'UPDATE_TIME');
    file.downloadUrl = readText(json, 'DOWNLOAD_URL');
    file.detailUrl = readText(json, 'DETAIL_URL');
    file.size = sizeField(json, 'SIZE');
    return file;
  }

  /** The settings handed to the document picker, made on first use. */
  static get params(): DocumentPickerParams {
    params ??= {
      allowedExtensions: ['txt', 'rtf', 'pdf', 'csv', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'jpg', 'jpeg', 'png'],
      disallowedSymbols: ['/'],
    };
    return params;
  }

  get fileType(): DriveFileType {
    if (this.type === 'folder') return DriveFileType.folder;
    if (this.type !== 'file') return DriveFileType.unknown;
    const name = (this.name ?? '').toLowerCase();
    if (/\.(png|jpg|jpeg)$/.test(name)) return DriveFileType.fileImage;
    if (/\.(wav|mp3|ogg)$/.test(name)) return DriveFileType.fileAudio;
    if (/\.(mov|mp4|mkv)$/.test(name)) return DriveFileType.fileVideo;
    return DriveFileType.file;
  }

  get isFolder(): boolean {
    return this.fileType === DriveFileType.folder;
  }

  /** `size` with a unit: 1000.0 byte, 1.5 Kb, 1.18 Mb, 2.0 Gb. */
  get sizeLabel(): string {
    const s = this.size;
    if (s <= 1024) return `${formatSize(s)} byte`;
    if (s <= 1048576) return `${formatSize(s / 1024)} Kb`;
    if (s <= 1073741824) return `${formatSize(s / 1048576)} Mb`;
    return `${formatSize(s / 1073741824)} Gb`;
  }

  /** The creation time in the device's local time, "dd/MM/yyyy HH:mm". */
  get createdAt(): string {
    return DateUtils.format(this.createTime, 'dd/MM/yyyy HH:mm');
  }

  /** The rows of the details dialog. */
  get details(): KeyValue<string>[] {
    const folder = this.isFolder;
    return [
      new KeyValue('ID', this.id ?? ''),
      new KeyValue(`Nama ${folder ? 'Folder' : 'File'}`, this.name ?? ''),
      new KeyValue('Ukuran', folder ? '0 byte' : this.sizeLabel),
      new KeyValue('Diupload', this.createdAt),
      new KeyValue('URL', this.detailUrl ?? ''),
    ];
  }

  /** The children of the storage (`folder` false: `id` is the user's) or of the folder `id`, in the portal's order. */
  static async listStorage(id: string, { folder = false }: { folder?: boolean } = {}): Promise<DriveFile[]> {
    const method = `${folder ? 'disk.folder.getchildren' : 'disk.storage.getchildren'}?id=${formEncode(id)}`;
    const answer = await restClient.get(method);
    const error = driveErrorOf(answer);
    if (error) throw error;
    const result = answer.result;
    if (!Array.isArray(result)) throw new Failure(INVALID_JSON);
    return readInSlices(result, (entry: Json, i) => {
      if (!isJsonObject(entry)) throw new JsonTypeError(`result[${i}]`, 'an object', entry);
      return DriveFile.fromJson(entry);
    });
  }

  /** Creates the folder `folderName` in the storage or folder `id`; completes with the new folder. */
  static async addFolder(id: string, folderName: string, { folder = false }: { folder?: boolean } = {}): Promise<DriveFile> {
    const answer = await restClient.get(folder ? 'disk.folder.addsubfolder' : 'disk.storage.addfolder', { params: { id, 'data[NAME]': folderName } });
    return changedEntry(answer);
  }

  /** Renames the folder (`folder` true) or file `id`; completes with the entry as renamed. */
  static async renameFolderOrFile(id: string, newName: string, { folder = false }: { folder?: boolean } = {}): Promise<DriveFile> {
    const answer = await restClient.get(folder ? 'disk.folder.rename' : 'disk.file.rename', { params: { id, newName } });
    return changedEntry(answer);
  }

  /** Moves this entry to the portal's recycle bin. */
  async moveToRecycleBin(): Promise<DriveFile> {
    const answer = await restClient.get(this.isFolder ? 'disk.folder.markdeleted' : 'disk.file.markdeleted', { params: { id: this.id } });
    return changedEntry(answer);
  }

  /**
   * The upload exchange: asks "disk.folder.uploadfile" for a slot in folder `folderId`, then posts
   * the file as one multipart part to the slot's address under the slot's field. Completes with
   * null when the file is stored, or with the portal's refusal ("error: error_description") of
   * either step. Fails when a step fails before a JSON answer, gets none within the time limit,
   * or answers a slot without texts under "field" and "uploadUrl" or with an address that is no
   * absolute http(s) one.
   */
  static async uploadFile(folderId: string, raw: DriveFileRaw, { timeoutMs = NO_ANSWER_MS }: { timeoutMs?: number } = {}): Promise<string | null> {
    // Each call keeps the client's time limit; the transfer's counts silence, so a slow one lives.
    const slotAnswer = await restClient.post('disk.folder.uploadfile', { body: { id: folderId } });
    const slot = slotAnswer.result;
    if (slot === undefined || slot === null) return errorPairText(slotAnswer);
    if (!isJsonObject(slot)) throw new Failure(INVALID_JSON);
    const field = readText(slot, 'field');
    const uploadUrl = readText(slot, 'uploadUrl');
    if (field === null || uploadUrl === null) throw new Failure(INVALID_JSON);
    if (!isWebAddress(uploadUrl)) throw new Failure(INVALID_ADDRESS);
    const content = await raw.read();
    const reply = await new Promise<JsonObject>((resolve, reject) => {
      restClient.postUpload(uploadUrl, resolve, { files: [{ field, bytes: content, filename: raw.fileName, contentType: raw.contentType }], timeoutMs }).catch(reject);
    });
    return reply.result === undefined || reply.result === null ? errorPairText(reply) : null;
  }
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** A local file picked for upload: its name and the media type it is uploaded under. */
export class DriveFileRaw {
  /**
   * @param path the picked file's path (on the web, its name)
   * @param content the file's content where the picker already has it; else it is read from `path`
   */
  constructor(
    readonly path: string,
    private readonly content: Blob | null = null,
  ) {}

  /** The last segment of `path`. */
  get fileName(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get fileExtension(): string {
    return extensionOf(this.fileName);
  }

  /** By the extension, compared exactly; anything unlisted goes as "application/octet-stream". */
  get contentType(): string {
    const extension = this.fileExtension.slice(1);
    return Object.hasOwn(CONTENT_TYPES, extension) ? CONTENT_TYPES[extension] : 'application/octet-stream';
  }

  async read(): Promise<Blob> {
    if (this.content) return this.content;
    const response = await fetch(Capacitor.convertFileSrc(this.path));
    if (!response.ok) throw new Failure(`File tidak dapat dibaca: ${this.fileName}`);
    return response.blob();
  }
}

/** What a name typed in the name dialog becomes, or why it is refused. */
export type NameCheck = { ok: true; name: string } | { ok: false; reason: string };

export const NAME_EMPTY = 'Nama tidak boleh kosong';
export const NAME_SLASH = 'Nama tidak boleh memuat "/" atau "\\"';

/**
 * The name rules of a new folder (`entry` null) and of a rename: the text is trimmed; an empty
 * name or one holding "/" or "\" is refused; a renamed file keeps its extension when the new
 * name does not end with it.
 */
export function checkEntryName(text: string, entry: DriveFile | null): NameCheck {
  const name = text.trim();
  if (name === '') return { ok: false, reason: NAME_EMPTY };
  if (/[/\\]/.test(name)) return { ok: false, reason: NAME_SLASH };
  if (entry === null || entry.isFolder) return { ok: true, name };
  const extension = extensionOf(entry.name ?? '');
  if (extension !== '' && !name.toLowerCase().endsWith(extension.toLowerCase())) return { ok: true, name: name + extension };
  return { ok: true, name };
}
