import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value that `vi.hoisted`
 * creates as early.
 */
const native = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), CapacitorHttp: native }));

import { nativeUpload } from './upload_transport';

afterEach(() => vi.restoreAllMocks());

describe('an upload through native HTTP', () => {
  it('hands the fields and files over as a native form, with native limits in place of the watch', async () => {
    const request = native.request.mockResolvedValue({ data: { result: true }, status: 200, headers: { 'Content-Type': 'application/json' }, url: 'https://h/up' });
    const form = new FormData();
    form.append('userid', '12');
    // 0xff is not valid UTF-8, so a file read as text would not match the base64 expected below.
    form.append('FILE_0', new File([new Uint8Array([0xff, 0x00, 0x41])], 'struk.jpg', { type: 'image/*' }));
    // The length given here must come back as both native timeouts.
    const standDown = vi.fn(() => 60_000);
    const response = await nativeUpload({ method: 'POST', url: 'https://h/up', headers: [['User-Agent', 'LumbrixRestClient/1.0']], body: form, kind: 'multipart', secret: false, limit: { alive: vi.fn(), standDown } });
    const options = request.mock.calls[0][0] as { headers?: Record<string, string> };
    expect(options).toMatchObject({
      url: 'https://h/up',
      method: 'POST',
      dataType: 'formData',
      connectTimeout: 60_000,
      readTimeout: 60_000,
      data: [
        { key: 'userid', value: '12', type: 'string' },
        { key: 'FILE_0', value: btoa('\xff\x00A'), type: 'base64File', contentType: 'image/*', fileName: 'struk.jpg' },
      ],
    });
    expect(options.headers).toMatchObject({ 'User-Agent': 'LumbrixRestClient/1.0' });
    expect(options.headers?.['Content-Type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(standDown).toHaveBeenCalledOnce();
    // The plugin's `data` is an already parsed object, so the bytes are its JSON text again.
    expect(new TextDecoder().decode(await response.bytes())).toBe('{"result":true}');
    expect(response.contentType).toBe('application/json');
  });
});
