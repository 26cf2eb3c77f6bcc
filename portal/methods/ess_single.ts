import fixtures from '../fixtures/pending_records.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, type Handler, type Json } from '../registry';

type Records = { [key: string]: Json }[];
/** The single-record methods of the request kinds besides leave and overtime, by method name. */
type SingleState = Record<string, Records>;

const single: Handler<SingleState> = (req, state) => {
  const record = (state[req.method] ?? []).find((r) => r.id === req.params.id);
  return record ? { result: record } : errorAnswer('ERROR_NOT_FOUND', 'Data tidak ditemukan');
};

export default defineModule<SingleState>({
  name: 'ess_single',
  initial: () => clone(fixtures) as SingleState,
  methods: Object.fromEntries(Object.keys(fixtures).map((method) => [method, single])),
});
