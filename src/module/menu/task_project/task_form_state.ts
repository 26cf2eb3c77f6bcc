import type { ProgressHandle } from '@/controls/use_form_state';
import { TextEditingController } from '@/adaptive/text_editing_controller';
import { errorText } from '@/helper/errors';
import type { User } from '@/model/user';
import { logError } from '@/rest/console';
import { Task } from './task';

export const EMPTY_NAME_TEXT = 'Nama task kosong.';

/** What the form's state needs of its page. */
export interface TaskFormHost {
  redraw(): void;
  mounted: { readonly current: boolean };
  showSnackbar(text: string): void;
  /** Opens the progress dialog; the caller closes the handle on every path. */
  showHUD(label: string): ProgressHandle;
  closeForm(id: number): void;
  /** The day and time pickers; null when either is cancelled. */
  pickDeadline(deadline: Date | null): Promise<Date | null>;
  currentUser(): Promise<User | null>;
}

/** The task form's state: the new task of the signed-in user, its three text fields and the save. */
export class TaskFormState {
  readonly nameController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly tagsController = new TextEditingController();
  task: Task | null = null;
  responsible: User | null = null;
  creator: User | null = null;
  /** A save on its way: the send action waits for it. */
  saving = false;

  constructor(private readonly host: TaskFormHost) {}

  /** Without a stored user the form keeps its progress indicator. */
  async _fetchUser(): Promise<void> {
    let user: User | null;
    try {
      user = await this.host.currentUser();
    } catch (error) {
      logError(error);
      return;
    }
    if (!user || !this.host.mounted.current) return;
    this.task = Task.forUser(user);
    this.responsible = user;
    this.creator = user;
    this.host.redraw();
  }

  toggle(flag: 'highPriority' | 'allowChangeDeadline' | 'matchWorkTime' | 'taskControl'): void {
    if (!this.task) return;
    this.task[flag] = !this.task[flag];
    this.host.redraw();
  }

  async _pickDeadline(): Promise<void> {
    if (!this.task) return;
    const picked = await this.host.pickDeadline(this.task.deadline);
    if (picked === null || !this.host.mounted.current) return;
    this.task.deadline = picked;
    this.host.redraw();
  }

  _clearDeadline(): void {
    if (!this.task) return;
    this.task.deadline = null;
    this.host.redraw();
  }

  /** One tap, one task: a second send while a save runs does nothing. */
  async _handleSave(): Promise<void> {
    const task = this.task;
    if (!task || this.saving) return;
    task.title = this.nameController.text;
    if (task.title.trim() === '') {
      this.host.showSnackbar(EMPTY_NAME_TEXT);
      return;
    }
    task.description = this.descriptionController.text;
    task.tags = this.tagsController.text;
    this.saving = true;
    this.host.redraw();
    const hud = this.host.showHUD('Menyimpan Task');
    let id: number;
    try {
      id = await task.save();
    } catch (error) {
      logError(error);
      hud.close();
      this.saving = false;
      if (this.host.mounted.current) {
        this.host.redraw();
        this.host.showSnackbar(errorText(error));
      }
      return;
    }
    hud.close();
    this.saving = false;
    if (this.host.mounted.current) this.host.closeForm(id);
  }
}
