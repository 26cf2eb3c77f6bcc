import type { RequestKind } from './kinds';
import { asSeenBy } from './methods/approval';
import { errorAnswer, refusal, wibTime, type Handler, type Json, type PortalRequest } from './registry';

type Row = { [key: string]: Json };

export interface OwnedOptions {
  /** The list refuses a call without "userid" rather than answering no rows. */
  userRequired?: boolean;
  /** The answer for an id the double does not keep. */
  notFound?: Json;
}

/**
 * The list and single-record methods of a kind whose requests the double keeps: the signed-in
 * user's own requests, and any one by "id" as that user sees it.
 */
export function ownedRequestMethods<S>(kind: RequestKind, rows: (state: S) => Row[], options: OwnedOptions = {}): Record<string, Handler<S>> {
  const { userRequired = false, notFound = errorAnswer('ERROR_NOT_FOUND', 'Data tidak ditemukan') } = options;
  return {
    [kind.list]: (req, state) => {
      if (userRequired && !req.params.userid) return refusal('User tidak ditemukan');
      return { result: rows(state).filter((r) => r.userid === req.params.userid).map((r) => asSeenBy(kind.type, r, req.params.userid)) };
    },
    [kind.single]: (req, state) => {
      const found = rows(state).find((r) => r.id === req.params.id);
      return found ? { result: asSeenBy(kind.type, found, req.params.userid) } : notFound;
    },
  };
}

/**
 * The head of a request the double files: the next id, its register number, the asking user as its
 * owner and the double's clock in WIB as its times, with the keys the kind's records carry.
 */
export function newRequestHead(kind: RequestKind, req: PortalRequest, state: { nextId: number }, separator: ' ' | 'T' = ' '): Row {
  const id = String(state.nextId++);
  const now = wibTime(req.now, separator);
  const userid = req.params.userid ?? '';
  const noreg = kind.monthly ? `${kind.register}/${now.year}/${String(now.month).padStart(2, '0')}/${id.padStart(4, '0')}` : `${kind.register}/${now.year}/${id}`;
  const extra: Record<RequestKind['header'][number], string> = { useridmodified: userid, tglmodified: now.text, deptid: '7' };
  return { status: true, id, noreg, userid, tglcreated: now.text, ...Object.fromEntries(kind.header.map((key) => [key, extra[key]])) };
}

/**
 * The files of a multipart save: how many came, and whether each is the receipt its place names
 * ("FILE_0", "FILE_1", ...) with content, and passes the kind's own check of its place (`each`).
 */
export function receiptsOf(req: PortalRequest, each: (index: number) => boolean = () => true): { count: number; readable: boolean } {
  const files = req.parts.filter((part) => part.filename !== undefined);
  return { count: files.length, readable: files.every((file, i) => file.name === `FILE_${i}` && !!file.size && each(i)) };
}
