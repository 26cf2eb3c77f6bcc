import type { ReactElement } from 'react';
import { ESSType } from '../ess';
import { EssRecordViewer } from '../ess_record_viewer';
import type { Mutation } from './mutation';

export function PrivateMutationForm({ mutation }: { mutation: Mutation | null }): ReactElement {
  return <EssRecordViewer name="PrivateMutationForm" title="Mutasi Pribadi" type={ESSType.MUTASI} record={mutation} />;
}
