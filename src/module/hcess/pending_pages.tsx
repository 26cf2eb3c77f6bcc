import type { ReactElement } from 'react';
import { Failure } from '@/helper/errors';
import { ESS_KINDS, openEssRecord } from './ess_kinds';
import type { ESSType } from './ess_type';
import type { PendingESS } from './pending_ess';

/** By kind: fetch the request record by its id, then the kind's page on that record. */
export const pendingPages: ReadonlyMap<ESSType, (id: string) => Promise<ReactElement>> = new Map(
  ESS_KINDS.map((kind) => [kind.type, (id: string) => openEssRecord(kind, id)]),
);

/** The page that shows a pending request, once its record is fetched; "DINAS" and unknown kinds have none. */
export async function pendingPageOf(row: PendingESS): Promise<ReactElement> {
  const open = row.esstype ? pendingPages.get(row.esstype) : undefined;
  if (!open) {
    throw new Failure(row.esstype ? `Pengajuan ${row.esstype.value} tidak dapat dibuka di aplikasi` : 'Jenis pengajuan tidak dikenal');
  }
  return open(row.id ?? '');
}
