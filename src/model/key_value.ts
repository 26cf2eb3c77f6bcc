/** A label and its value, for label and value rows. */
export class KeyValue<T = string> {
  constructor(
    readonly key: string,
    readonly value: T,
  ) {}
}
