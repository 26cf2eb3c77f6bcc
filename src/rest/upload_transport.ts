import { CapacitorHttp } from '@capacitor/core';
import type { HttpRequest, HttpResponse } from './rest';

/**
 * A multipart upload in a browser, through XMLHttpRequest: fetch tells nothing of bytes leaving,
 * XMLHttpRequest's upload progress does, so the time limit counts silence rather than sending.
 * A failure to send reads as fetch's does (a TypeError), which the client words for a person.
 */
export function xhrUpload(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    // The browser refuses to set it (and says so in the console); native HTTP sends it.
    for (const [name, value] of request.headers) if (name.toLowerCase() !== 'user-agent') xhr.setRequestHeader(name, value);
    xhr.responseType = 'arraybuffer';
    const alive = () => request.limit?.alive();
    // Bytes still leaving restart the limit; the report that all have left does not, since it can
    // come a moment after the server has them: the silence counts from the last bytes sent.
    xhr.upload.onprogress = (e) => {
      if (!e.lengthComputable || e.loaded < e.total) alive();
    };
    xhr.onprogress = alive;
    xhr.onload = () => {
      const body = new Uint8Array(xhr.response as ArrayBuffer);
      resolve({ contentType: xhr.getResponseHeader('content-type'), bytes: async () => body });
    };
    xhr.onerror = () => reject(new TypeError('Failed to fetch'));
    xhr.onabort = () => reject(new DOMException('The upload was aborted.', 'AbortError'));
    request.signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(request.body);
  });
}

/** A file's bytes in base64, read natively (a data address without its head). */
function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * A multipart upload on a device, through Capacitor's native HTTP, which reports no upload
 * progress to the page. Its own limits count silence (the read limit restarts with every byte
 * that arrives, and starts once the body has left), so the client's watch stands down and the
 * native limits of the same length take over. The parts go as native HTTP takes a form.
 */
export async function nativeUpload(request: HttpRequest): Promise<HttpResponse> {
  const form = request.body as FormData;
  const data: { key: string; value: string; type: 'string' | 'base64File'; contentType?: string; fileName?: string }[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') data.push({ key, value, type: 'string' });
    else data.push({ key, value: await base64Of(value), type: 'base64File', contentType: value.type, fileName: value.name });
  }
  const ms = request.limit?.standDown();
  const answer = await CapacitorHttp.request({
    url: request.url,
    method: request.method,
    // Native HTTP writes the parts with the boundary it reads from this header, as the bridge does.
    headers: { ...Object.fromEntries(request.headers), 'Content-Type': `multipart/form-data; boundary=--lumbrix${Date.now()}` },
    data,
    dataType: 'formData',
    responseType: 'text',
    connectTimeout: ms,
    readTimeout: ms,
  });
  const headers = answer.headers ?? {};
  const contentType = headers['Content-Type'] ?? headers['content-type'] ?? null;
  // A JSON answer arrives already read into a value; its text is what the client decodes.
  const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  const body = new TextEncoder().encode(text);
  return { contentType, bytes: async () => body };
}
