import { EssDataSource } from '../ess_table';
import type { Allowance } from './allowance';
import { allowanceKind } from './allowance_kind';

export class AllowanceDataSource extends EssDataSource<Allowance> {
  constructor(list: readonly Allowance[], callback: (allowance: Allowance) => void) {
    super(list, allowanceKind.list.columns ?? [], callback);
  }
}
