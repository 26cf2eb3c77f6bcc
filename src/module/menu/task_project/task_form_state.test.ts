/*
 * Runs the form's state without a page, against a fake host that writes messages, the progress
 * dialog and closing to a log. Each test loads the user first, because the other actions do
 * nothing until there is a task. The save tests replace Task.save and compare the whole log, so
 * the order of the effects is checked along with their content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/helper/errors';
import { User } from '@/model/user';
import { Task } from './task';
import { EMPTY_NAME_TEXT, TaskFormState, type TaskFormHost } from './task_form_state';

const DEWI = User.fromJson({ ID: '12', NAME: 'Dewi', LAST_NAME: 'Anggraini' });

/**
 * Returns the fake host with its log. The overrides are spread last, so a test replaces just the
 * callbacks it cares about.
 */
function host(overrides: Partial<TaskFormHost> = {}) {
  const log: string[] = [];
  const h: TaskFormHost = {
    redraw: () => undefined,
    mounted: { current: true },
    showSnackbar: (text) => void log.push(`snack ${text}`),
    showHUD: (label) => {
      log.push(`progress ${label}`);
      // Logging the close shows whether the dialog went away before the message or the closing of
      // the form.
      return { close: () => void log.push('progress closed') };
    },
    closeForm: (id) => void log.push(`close ${id}`),
    pickDeadline: async () => null,
    currentUser: async () => DEWI,
    ...overrides,
  };
  return { h, log };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the task form', () => {
  it('starts with the signed-in user as responsible and creator', async () => {
    const state = new TaskFormState(host().h);
    await state._fetchUser();
    expect(state.task).toMatchObject({ responsibleId: '12', createdBy: '12', allowChangeDeadline: true, highPriority: false });
    expect([state.responsible, state.creator]).toEqual([DEWI, DEWI]);
  });

  it('stays loading without a stored user', async () => {
    const state = new TaskFormState(host({ currentUser: async () => null }).h);
    await state._fetchUser();
    expect(state.task).toBeNull();
  });

  // A name of spaces or tabs counts as empty, because the check trims it.
  it.each(['', ' ', '   \t'])('refuses the name %j and sends nothing', async (name) => {
    const { h, log } = host();
    const state = new TaskFormState(h);
    await state._fetchUser();
    // The spy sits on the prototype because the state makes its task itself.
    const save = vi.spyOn(Task.prototype, 'save');
    state.nameController.text = name;
    await state._handleSave();
    expect(log).toEqual([`snack ${EMPTY_NAME_TEXT}`]);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends the name as typed once however often send is pressed, under a progress dialog', async () => {
    const { h, log } = host();
    const state = new TaskFormState(h);
    await state._fetchUser();
    let finish!: (id: number) => void;
    // Hands the resolver to the test, so the save stays pending until finish is called and the
    // second press falls into that gap.
    const save = vi.spyOn(Task.prototype, 'save').mockImplementation(() => new Promise((r) => (finish = r)));
    state.nameController.text = ' Audit ';
    state.tagsController.text = 'gudang';
    const first = state._handleSave();
    // Already true without awaiting, as _handleSave sets it before its first await; that closes
    // the gap for a quick second tap.
    expect(state.saving).toBe(true);
    // Returns at once because of the saving flag. Without that guard this line would wait forever,
    // since finish comes after it.
    await state._handleSave();
    finish(140);
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    // The spaces around the name survive: trimming serves the empty check, not the value sent.
    expect(state.task).toMatchObject({ title: ' Audit ', description: '', tags: 'gudang' });
    expect(log).toEqual(['progress Menyimpan Task', 'progress closed', 'close 140']);
    expect(state.saving).toBe(false);
  });

  it('a failed save closes the progress dialog, shows why and can be sent again', async () => {
    const { h, log } = host();
    const state = new TaskFormState(h);
    await state._fetchUser();
    // The first save fails and the second gives 141. The second attempt gets through only if the
    // failure path resets the saving flag.
    vi.spyOn(Task.prototype, 'save').mockRejectedValueOnce(new Failure('Akses ditolak')).mockResolvedValueOnce(141);
    state.nameController.text = 'Rapat';
    await state._handleSave();
    await state._handleSave();
    expect(log).toEqual(['progress Menyimpan Task', 'progress closed', 'snack Akses ditolak', 'progress Menyimpan Task', 'progress closed', 'close 141']);
  });

  it('a cancelled deadline pick keeps the deadline; remove clears it', async () => {
    const picked = new Date(2026, 2, 5, 9, 0);
    // The first pick answers with a date, the second with null as a cancelled picker does.
    const answers: (Date | null)[] = [picked, null];
    const state = new TaskFormState(host({ pickDeadline: async () => answers.shift() ?? null }).h);
    await state._fetchUser();
    await state._pickDeadline();
    await state._pickDeadline();
    // toBe checks for the same Date object, so the cancelled pick neither cleared nor replaced it.
    expect(state.task!.deadline).toBe(picked);
    state._clearDeadline();
    expect(state.task!.deadline).toBeNull();
  });
});
