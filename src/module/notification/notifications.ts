/** One notification of the fixed list the tab shows. */
export class Notifications {
  constructor(
    readonly title: string,
    readonly text: string,
    /** Local time. */
    readonly date: Date,
  ) {}

  private static _list: readonly Notifications[] | null = null;

  /** The same nine entries for every user, made on first use. */
  static get list(): readonly Notifications[] {
    const tasks = 'There are tasks in which you participate';
    const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
    Notifications._list ??= [
      new Notifications('Admin', tasks, day(2018, 9, 7)),
      new Notifications('Quality of service assessment', 'Customer rated conversation #36 as: \u2764\ufe0f', day(2018, 9, 6)),
      new Notifications('Quality of service assessment', 'Customer rated conversation #35 as: \u{1F44D}', day(2018, 9, 5)),
      ...[6, 5, 4, 3, 2, 1].map((d) => new Notifications('Admin', tasks, day(2018, 8, d))),
    ];
    return Notifications._list;
  }
}
