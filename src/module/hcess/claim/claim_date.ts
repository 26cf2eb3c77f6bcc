import { DateUtils } from '@/helper/date_utils';

/** Opens the bottom date wheel at a date; `onChanged` runs at every turn; completes when it closes. */
export type PickDate = (value: Date, onChanged: (date: Date) => void) => Promise<void>;

/**
 * The date rows of the claim forms: the wheel opens at the stored "dd/MM/yyyy" date (today when
 * it is unset or in another form), every turn only remembers, and closing the popup gives the
 * remembered date as "dd/MM/yyyy", so closing it untouched gives the date it opened at. A kind
 * that stores its dates with another separator (the communication allowance's "dd-MM-yyyy") says so.
 */
export async function pickClaimDate(current: string | null, pickDate: PickDate, today: Date = new Date(), { separator = '/' }: { separator?: string } = {}): Promise<string> {
  let chosen = DateUtils.fromddMMyyyy(current, { separator }) ?? today;
  await pickDate(chosen, (date) => {
    chosen = date;
  });
  return DateUtils.toddMMyyyy(chosen, { separator });
}
