import fixtures from '../fixtures/pending_records.json' with { type: 'json' };
import { ESS_KINDS } from '../../src/module/hcess/ess_kinds';
import { clone, defineModule, errorAnswer, type Handler, type Json } from '../registry';
import { withoutDecidedMode } from './approval';

type Records = { [key: string]: Json }[];
/** The single-record methods of the request kinds besides leave and overtime, by method name. */
type SingleState = Record<string, Records>;

/** The ESS kind each single-record method serves, for the approval decisions. */
const KIND_OF: Record<string, string> = Object.fromEntries(ESS_KINDS.map((kind) => [kind.methods.single, kind.type.value]));

const single: Handler<SingleState> = (req, state) => {
  const record = (state[req.method] ?? []).find((r) => r.id === req.params.id);
  if (!record) return errorAnswer('ERROR_NOT_FOUND', 'Data tidak ditemukan');
  return { result: withoutDecidedMode(KIND_OF[req.method] ?? '', record, req.params.userid) };
};

export default defineModule<SingleState>({
  name: 'ess_single',
  initial: () => clone(fixtures) as SingleState,
  methods: Object.fromEntries(Object.keys(fixtures).map((method) => [method, single])),
});
