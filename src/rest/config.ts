/**
 * `restBaseUrl`: the portal's REST address ("/rest/", a user number, "/", the access token, "/"),
 * a build-time setting. A relative value (the default, pointing at the portal double) is taken
 * against the page's own address.
 */
const configured: string = import.meta.env.VITE_REST_BASE_URL ?? '/rest/1/k7f3m9q2x8d4w6za/';

function absolute(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new URL(url, origin).href;
}

export const restBaseUrl: string = absolute(configured);

/** Scheme and host of the base URL, no path and no closing "/". */
export function restOrigin(base: string = restBaseUrl): string {
  return new URL(base).origin;
}

/** The access token of a base URL: the path segment after "/rest/<user>/". */
export function accessToken(base: string = restBaseUrl): string | null {
  const match = /\/rest\/[^/]+\/([^/?#]+)/.exec(new URL(base).pathname);
  return match ? match[1] : null;
}

/**
 * A picture or link path of the portal made absolute: an address that begins with "http" stays as
 * it is; any other path is put after the origin, with a "/" between them when the path lacks one,
 * so that a path can never name another host ("@evil.example" would otherwise become the host).
 */
export function absoluteUrl(path: string, base: string = restBaseUrl): string {
  if (path.startsWith('http')) return path;
  return restOrigin(base) + (path.startsWith('/') ? '' : '/') + path;
}
