import { Failure } from '@/helper/errors';
import { isJsonObject } from '@/helper/json';
import { shownText } from '@/rest/answers';
import { restClient } from '@/rest/rest';
import { signedInUser } from '@/model/user';
import { ESSType } from './ess_type';

export { ESSType };

/** The approval step the signed-in user may take; only its label is used, never sent. */
export class ApprovalMode {
  private constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static readonly confirm = new ApprovalMode('confirm', 'CONFIRM');
  static readonly approve = new ApprovalMode('approve', 'APPROVE');
  static readonly approve_to_adminhc = new ApprovalMode('approve_to_adminhc', 'APPROVE TO ADMIN HC');
  static readonly approve_to_spvhc = new ApprovalMode('approve_to_spvhc', 'APPROVE TO SPV HC');

  static readonly values: readonly ApprovalMode[] = [
    ApprovalMode.confirm, ApprovalMode.approve, ApprovalMode.approve_to_adminhc, ApprovalMode.approve_to_spvhc,
  ];

  static parse(text: unknown): ApprovalMode | null {
    return typeof text === 'string' ? (ApprovalMode.values.find((m) => m.value === text) ?? null) : null;
  }
}

/** The target of an approval. */
export class ESS {
  constructor(
    readonly id: string,
    readonly type: ESSType,
    readonly mode: ApprovalMode | null,
  ) {}

  /** Sends the decision; completes with the portal's message or fails with a text. */
  async approval({ approve = true }: { approve?: boolean } = {}): Promise<string> {
    const user = await signedInUser();
    const answer = await restClient.post('trevolanix.mobile.approveess', {
      body: { id: this.id, userid: user.id, type: this.type.value, approve: approve ? 'yes' : 'no' },
    });
    const r = answer.result;
    if (!isJsonObject(r)) throw new Failure(shownText(answer.error_description) ?? 'invalid response');
    if (r.status === true) return shownText(r.MESSAGE) ?? '';
    if (r.status === false) throw new Failure(shownText(r.MESSAGE) ?? 'invalid response');
    throw new Failure(shownText(r.error_description) ?? shownText(answer.error_description) ?? 'invalid response');
  }
}

/** The one rule of every ESS form and viewer: an existing record whose "mode" is present and not "none". */
export function approvalTarget(record: { id: string | null; mode: string | null } | null | undefined, type: ESSType): ESS | null {
  if (!record || !record.mode || record.mode === 'none') return null;
  return new ESS(record.id ?? '', type, ApprovalMode.parse(record.mode));
}
