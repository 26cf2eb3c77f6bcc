// Moves this Node process's clock to another day, for running the suite as if on that day:
//   LUMBRIX_NOW=2027-02-28T23:59:30+07:00 NODE_OPTIONS=--import=./scripts/shift_clock.mjs npm test
// The clock keeps running from there. Child processes inherit it through NODE_OPTIONS.
const target = Date.parse(process.env.LUMBRIX_NOW ?? '');
if (Number.isFinite(target)) {
  const RealDate = Date;
  const offset = target - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate;
}
