import { Exception } from '@/helper/errors';
import { ManPower } from '@/model/manpower';

/** The signed-in employee's master record, whose family the claim forms offer; a portal without one is a failure. */
export async function loadEmployee(): Promise<ManPower> {
  const employee = await ManPower.get();
  if (!employee) throw new Exception('Data karyawan tidak ditemukan');
  return employee;
}
