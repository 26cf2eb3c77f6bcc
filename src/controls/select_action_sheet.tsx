import { NativeDialog, NativeDialogAction } from '../adaptive/native_dialog';
import { appNavigator } from '../nav/navigator';

/** One entry of a `SelectActionSheet`: its label and the value it answers with. */
export class SelectActionSheetItem<T> {
  readonly label: string;
  readonly value: T;
  constructor({ label, value }: { label: string; value: T }) {
    this.label = label;
    this.value = value;
  }
}

/** A titled single-choice list sheet; `show()` answers with the chosen entry's value, or null. */
export class SelectActionSheet<T> {
  readonly title: string;
  readonly selected: T | null;
  readonly items: readonly SelectActionSheetItem<T>[];

  constructor({ title, selected = null, items }: { title: string; selected?: T | null; items: readonly SelectActionSheetItem<T>[] }) {
    this.title = title;
    this.selected = selected;
    this.items = items;
  }

  /** Throws "unknown native platform" at the call on a system other than Android and iOS. */
  show(): Promise<T | null> {
    return NativeDialog.showDialogList<T>({
      title: this.title,
      actions: this.items.map(
        (item) =>
          new NativeDialogAction({
            text: item.label,
            isDefaultAction: item.value === this.selected,
            onPressed: () => appNavigator.pop(item.value),
          }),
      ),
      cancelAction: new NativeDialogAction({ text: 'Cancel', onPressed: () => appNavigator.pop(null) }),
    });
  }
}
