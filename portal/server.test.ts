/*
 * Starts a real portal on a free port, posts hand-built multipart bodies to it and reads from its
 * log how the upload was understood.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPortal, DEFAULT_TOKEN, type Portal } from './server';

let portal: Portal;
beforeAll(async () => void (portal = await createPortal()));
afterAll(() => portal.close());

/** Posts a multipart body as a browser writes it: the file name's UTF-8 bytes, unescaped. */
function postFile(filename: string): Promise<void> {
  const boundary = 'lumbrixboundary';
  // Built from bytes so that the name stands raw in the part header: "é" goes out as two UTF-8
  // bytes, with no escape.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="FILE_0"; filename="${filename}"\r\nContent-Type: image/jpeg\r\n\r\n`, 'utf8'),
    Buffer.from([1, 2, 3]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const { port } = new URL(portal.url);
  return new Promise((resolve, reject) => {
    // No module needs to answer this method: the request is logged before its handler is looked
    // up.
    const req = request({ host: '127.0.0.1', port, method: 'POST', path: `/rest/1/${DEFAULT_TOKEN}/trevolanix.mobile.nothing`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }, (res) => {
      // Drains the answer; unread, it would never emit 'end' and the promise would stay open.
      res.resume();
      res.on('end', resolve);
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the double reading a multipart upload', () => {
  it.each(['struk é.jpg', 'kwitansi_Ünal_日本.pdf'])('reads the file name %s as UTF-8', async (name) => {
    await postFile(name);
    // Size 3 is the three content bytes, without the line breaks around them.
    expect(portal.log().at(-1)!.parts).toEqual([{ name: 'FILE_0', filename: name, contentType: 'image/jpeg', size: 3 }]);
  });
});
