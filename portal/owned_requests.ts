import { withoutDecidedMode } from './methods/approval';
import { errorAnswer, type Handler, type Json } from './registry';

type Row = { [key: string]: Json };

/** A request as a user sees it: its own employee has no approval step, nor has a user who decided. */
export function asSeenBy(type: string, request: Row, userid: string | undefined): Row {
  return request.userid === userid ? { ...request, mode: 'none' } : withoutDecidedMode(type, request, userid);
}

/**
 * The list and single-record methods of a kind whose requests the double keeps: the signed-in
 * user's own requests, and any one by "id" as that user sees it.
 */
export function ownedRequestMethods<S>(kind: { type: { value: string }; methods: { list: string; single: string } }, rows: (state: S) => Row[]): Record<string, Handler<S>> {
  const type = kind.type.value;
  return {
    [kind.methods.list]: (req, state) => ({
      result: rows(state).filter((r) => r.userid === req.params.userid).map((r) => asSeenBy(type, r, req.params.userid)),
    }),
    [kind.methods.single]: (req, state) => {
      const found = rows(state).find((r) => r.id === req.params.id);
      return found ? { result: asSeenBy(type, found, req.params.userid) } : errorAnswer('ERROR_NOT_FOUND', 'Data tidak ditemukan');
    },
  };
}
