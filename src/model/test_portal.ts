import { restClient, type HttpRequest, type HttpResponse } from '../rest/rest';
import { CURRENT_USER_KEY } from './user';

const BASE = 'https://portal.korvanta.example/rest/1/abcd1234efgh5678/';

/** Test double of the REST transport: answers the calls in turn with these bodies (a text raw). */
export function stubPortal(...replies: unknown[]): HttpRequest[] {
  const sent: HttpRequest[] = [];
  restClient.transport = async (request): Promise<HttpResponse> => {
    sent.push(request);
    const reply = replies.shift();
    const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
    return { contentType: 'application/json; charset=utf-8', bytes: async () => new TextEncoder().encode(text) };
  };
  restClient.initServer({ server: BASE });
  return sent;
}

/** The method and query of a sent request. */
export function callOf(request: HttpRequest): { method: string; query: string } {
  const url = new URL(request.url);
  return { method: url.pathname.slice(url.pathname.lastIndexOf('/') + 1), query: url.search };
}

/** Stores a signed-in user of this id, as the login does. */
export function signIn(id: string): void {
  localStorage.setItem(`CapacitorStorage.${CURRENT_USER_KEY}`, JSON.stringify({ ID: id, NAME: 'Dewi', LAST_NAME: 'Anggraini' }));
}
