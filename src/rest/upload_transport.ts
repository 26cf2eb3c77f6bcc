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
