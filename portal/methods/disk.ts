/*
 * Plays the portal's personal drive over a flat list of entries linked by parent id, cloned from a
 * JSON fixture. Handlers look up their target through a liveness check that also covers the
 * folders above it, then list, create, rename or flag entries, and answer them in the portal's
 * form with links built from the request's base address. Uploads take two calls joined by a token
 * kept in the state. File contents are not stored: downloads are made up from the entry's name.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fixtures from '../fixtures/disk.json' with { type: 'json' };
import { answer, clone, defineModule, errorAnswer, wibTime, type Json, type PortalRequest } from '../registry';

/** One folder or file of a user's drive; a storage root is the user's id, a folder's parent its id. */
export interface DiskEntry {
  /**
   * May be a number or a text, while PARENT_ID and request parameters are text, so ids are
   * compared through idOf.
   */
  ID: string | number;
  NAME: string;
  TYPE: 'folder' | 'file';
  /** The owner's storage: the user id. */
  STORAGE_ID: string;
  /** null: directly in the storage root. */
  PARENT_ID: string | null;
  FILE_ID?: string;
  SIZE?: string | number;
  CREATE_TIME: string;
  UPDATE_TIME: string;
  /** Moved to the recycle bin: no longer listed or reachable. */
  DELETED?: boolean;
}

export interface DiskState {
  /**
   * The id for the next folder or file; create is where it goes up.
   */
  nextId: number;
  nextSlot: number;
  entries: DiskEntry[];
  /** Upload slots handed out by "disk.folder.uploadfile", by token; each takes one upload. */
  slots: Record<string, { folderId: string; field: string }>;
}

/** The upload slot's form field, and the method of the address it answers (the upload itself). */
export const UPLOAD_FIELD = 'file';
/**
 * Serves both as the handler's key and inside the address given to the client, so the two can't
 * drift apart. The same holds for the download method.
 */
export const UPLOAD_METHOD = 'disk.upload';
export const DOWNLOAD_METHOD = 'disk.file.download';

/**
 * Read once, when the module loads, so a missing picture fails the import. The path starts from
 * this module's own place, not from the working directory.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../fixtures/disk/picture.png'));

const idOf = (e: DiskEntry) => String(e.ID);
const isImage = (name: string) => /\.(png|jpe?g)$/i.test(name);

/**
 * Collects the names from the top folder down to the entry by walking up the parents: for "2026"
 * inside "Arsip" it gives ["Arsip", "2026"]. A parent id without an entry ends the walk.
 */
function pathOf(state: DiskState, entry: DiskEntry): string[] {
  const names = [entry.NAME];
  let parent = entry.PARENT_ID;
  while (parent !== null) {
    const up = state.entries.find((e) => idOf(e) === parent);
    if (!up) break;
    names.unshift(up.NAME);
    parent = up.PARENT_ID;
  }
  return names;
}

/** An entry as the portal answers it: its links point back at this double. */
function view(state: DiskState, entry: DiskEntry, req: PortalRequest): Json {
  // Detail pages sit at the root of the host, so only the origin is kept; download links need the
  // full base address with its path.
  const origin = new URL(req.baseUrl).origin;
  // Names are encoded one by one before joining, so the slashes between them stay separators.
  const path = pathOf(state, entry).map(encodeURIComponent).join('/');
  const common = {
    ID: entry.ID,
    NAME: entry.NAME,
    CODE: null,
    STORAGE_ID: entry.STORAGE_ID,
    TYPE: entry.TYPE,
    PARENT_ID: entry.PARENT_ID,
    DELETED_TYPE: entry.DELETED ? '3' : '0',
    CREATE_TIME: entry.CREATE_TIME,
    UPDATE_TIME: entry.UPDATE_TIME,
    DELETE_TIME: null,
    CREATED_BY: entry.STORAGE_ID,
    UPDATED_BY: entry.STORAGE_ID,
    DELETED_BY: '0',
  };
  if (entry.TYPE === 'folder') return { ...common, REAL_OBJECT_ID: entry.ID, DETAIL_URL: `${origin}/company/personal/user/${entry.STORAGE_ID}/disk/path/${path}` };
  return {
    ...common,
    FILE_ID: entry.FILE_ID ?? null,
    SIZE: entry.SIZE ?? '0',
    DOWNLOAD_URL: `${req.baseUrl}${DOWNLOAD_METHOD}?id=${encodeURIComponent(idOf(entry))}`,
    DETAIL_URL: `${origin}/company/personal/user/${entry.STORAGE_ID}/disk/file/${path}`,
  };
}

const notFound = (id: string | undefined) => errorAnswer('ERROR_NOT_FOUND', `Could not find entity with id '${id ?? ''}'`);
const nameTaken = (name: string) => errorAnswer('DISK_OBJ_22000', `Folder atau file dengan nama "${name}" sudah ada`);

/**
 * Finds an entry that is neither deleted nor inside a deleted folder, and of the wanted type if
 * one is given; null otherwise. It calls itself for the parent until it reaches the storage root.
 */
function live(state: DiskState, id: string | undefined, type?: DiskEntry['TYPE']): DiskEntry | null {
  const entry = state.entries.find((e) => idOf(e) === id && !e.DELETED);
  if (!entry || (type && entry.TYPE !== type)) return null;
  // An entry inside a deleted folder is gone with it.
  return entry.PARENT_ID === null || live(state, entry.PARENT_ID, 'folder') ? entry : null;
}

/**
 * Direct children only. The storage has to match too, because top-level entries of all users have
 * the same null parent.
 */
const childrenOf = (state: DiskState, storage: string, parent: string | null) =>
  state.entries.filter((e) => !e.DELETED && e.STORAGE_ID === storage && e.PARENT_ID === parent);

/**
 * Answers the error, or null for a usable name, so callers can chain the next step with "??".
 * Slashes and backslashes are refused along with blank names.
 */
function badName(name: string | undefined): Json | null {
  if (name === undefined || name.trim() === '' || /[/\\]/.test(name)) return errorAnswer('DISK_OBJ_22001', 'Nama tidak valid');
  return null;
}

function create(state: DiskState, req: PortalRequest, storage: string, parent: string | null, fields: Partial<DiskEntry> & { NAME: string; TYPE: DiskEntry['TYPE'] }): Json {
  // Case is ignored, and folders and files compete for the same names. Deleted entries don't block
  // a name, as childrenOf leaves them out.
  if (childrenOf(state, storage, parent).some((e) => e.NAME.toLowerCase() === fields.NAME.toLowerCase())) return nameTaken(fields.NAME);
  const stamp = `${wibTime(req.now, 'T').text}+07:00`;
  // The id is taken only after the name check, so a refused creation leaves no gap in the
  // numbering.
  const entry: DiskEntry = { ID: String(state.nextId++), STORAGE_ID: storage, PARENT_ID: parent, CREATE_TIME: stamp, UPDATE_TIME: stamp, ...fields };
  state.entries.push(entry);
  return { result: view(state, entry, req) };
}

function rename(state: DiskState, req: PortalRequest, type: DiskEntry['TYPE']): Json {
  const entry = live(state, req.params.id, type);
  if (!entry) return notFound(req.params.id);
  const name = req.params.newName;
  const bad = badName(name);
  if (bad) return bad;
  // The entry is left out of its own comparison, so a change of case only, "arsip" to "Arsip",
  // goes through.
  if (childrenOf(state, entry.STORAGE_ID, entry.PARENT_ID).some((e) => e !== entry && e.NAME.toLowerCase() === name!.toLowerCase())) return nameTaken(name!);
  // The name can't be undefined here: badName has refused that case.
  entry.NAME = name!;
  entry.UPDATE_TIME = `${wibTime(req.now, 'T').text}+07:00`;
  return { result: view(state, entry, req) };
}

function markDeleted(state: DiskState, req: PortalRequest, type: DiskEntry['TYPE']): Json {
  const entry = live(state, req.params.id, type);
  if (!entry) return notFound(req.params.id);
  // Only this entry is flagged. What a folder holds keeps its own flag, and live hides it by
  // finding the deleted parent. Deleting the same entry again answers "not found".
  entry.DELETED = true;
  return { result: view(state, entry, req) };
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', txt: 'text/plain; charset=utf-8',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', mp3: 'audio/mpeg', mp4: 'video/mp4',
};

/**
 * The personal drive: one folder tree per user (the storage root is the user's id), folders and
 * files created, renamed and moved to the recycle bin, and the two-step upload: a slot from
 * "disk.folder.uploadfile", then the multipart post to the address it answers ("disk.upload"),
 * whose file is listed from then on.
 */
export default defineModule<DiskState>({
  name: 'disk',
  // The fixture type leaves out slots, so the empty table is added here; every new state starts
  // with no upload pending.
  initial: () => ({ ...(clone(fixtures) as Omit<DiskState, 'slots'>), slots: {} }),
  methods: {
    'disk.storage.getchildren': (req, state) => ({ result: childrenOf(state, req.params.id ?? '', null).map((e) => view(state, e, req)) }),

    'disk.folder.getchildren': (req, state) => {
      const folder = live(state, req.params.id, 'folder');
      if (!folder) return notFound(req.params.id);
      return { result: childrenOf(state, folder.STORAGE_ID, idOf(folder)).map((e) => view(state, e, req)) };
    },

    'disk.storage.addfolder': (req, state) => {
      const name = req.params['data[NAME]'];
      const storage = req.params.id ?? '';
      // A user with no entries yet has no trace in the list, so an all-digit id is accepted as a
      // storage: "99" can get its first folder.
      if (!state.entries.some((e) => e.STORAGE_ID === storage) && !/^\d+$/.test(storage)) return notFound(storage);
      return badName(name) ?? create(state, req, storage, null, { NAME: name!, TYPE: 'folder' });
    },

    'disk.folder.addsubfolder': (req, state) => {
      const folder = live(state, req.params.id, 'folder');
      if (!folder) return notFound(req.params.id);
      const name = req.params['data[NAME]'];
      return badName(name) ?? create(state, req, folder.STORAGE_ID, idOf(folder), { NAME: name!, TYPE: 'folder' });
    },

    'disk.file.rename': (req, state) => rename(state, req, 'file'),
    'disk.folder.rename': (req, state) => rename(state, req, 'folder'),
    'disk.file.markdeleted': (req, state) => markDeleted(state, req, 'file'),
    'disk.folder.markdeleted': (req, state) => markDeleted(state, req, 'folder'),

    'disk.folder.uploadfile': (req, state) => {
      const folder = live(state, req.params.id, 'folder');
      if (!folder) return notFound(req.params.id);
      const token = `slot${state.nextSlot++}`;
      // Remembers the folder under the token, because the upload call that follows brings only the
      // token and the file.
      state.slots[token] = { folderId: idOf(folder), field: UPLOAD_FIELD };
      return { result: { field: UPLOAD_FIELD, uploadUrl: `${req.baseUrl}${UPLOAD_METHOD}?token=${token}` } };
    },

    [UPLOAD_METHOD]: (req, state) => {
      const slot = state.slots[req.params.token ?? ''];
      if (!slot) return errorAnswer('ERROR_UPLOAD_TOKEN', 'Slot unggah tidak dikenal atau sudah terpakai');
      // A part without a filename is a plain form value, not a file, even under the right field
      // name.
      const file = req.parts.find((p) => p.name === slot.field && p.filename !== undefined);
      if (!file?.filename) return errorAnswer('ERROR_NO_FILE', `Tidak ada file di field "${slot.field}"`);
      // Looked up again, as the folder may have been deleted since the slot was handed out.
      const folder = live(state, slot.folderId, 'folder');
      if (!folder) return notFound(slot.folderId);
      // Removed only after the checks above, so a post without a file or with an unknown field can
      // be repeated with the same token.
      delete state.slots[req.params.token ?? ''];
      // The arguments are evaluated before create raises nextId, so FILE_ID is the new entry's own
      // id plus 5000: entry 302 gets "5302".
      return create(state, req, folder.STORAGE_ID, idOf(folder), { NAME: file.filename, TYPE: 'file', FILE_ID: String(state.nextId + 5000), SIZE: String(file.size ?? 0) });
    },

    [DOWNLOAD_METHOD]: (req, state) => {
      const entry = live(state, req.params.id, 'file');
      if (!entry) return notFound(req.params.id);
      // Takes what follows the last dot, in lower case: "cv_rudi.PDF" gives "pdf". A name without
      // a dot gives no match and ends up as a plain byte stream.
      const extension = /\.([^.]+)$/.exec(entry.NAME)?.[1]?.toLowerCase() ?? '';
      const contentType = CONTENT_TYPES[extension] ?? 'application/octet-stream';
      // Names that look like images share the one picture read at load; other files answer a short
      // text with their name in it.
      return answer({ raw: isImage(entry.NAME) ? picture : `Isi file ${entry.NAME}\n`, contentType });
    },
  },
});
