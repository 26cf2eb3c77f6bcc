/*
 * Draws the form for a new task and leaves its data and actions to one TaskFormState object. The
 * page gives that object a set of callbacks for redrawing, messages, the progress dialog, the
 * pickers and closing. Once mounted it asks the state to load the signed-in user; until that has
 * produced a task, a progress indicator stands in for the fields. Taps call methods of the state,
 * which change the task in place and ask for a redraw.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { paperPlane } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { AppDialog } from '@/controls/app_dialog';
import { MaterialIcon } from '@/controls/icons';
import { LeadingCircleImageLoader } from '@/controls/leading_circle_image_loader';
import { PlatformTextField } from '@/controls/platform_text_field';
import { showSnackbar } from '@/controls/snackbar';
import { User } from '@/model/user';
import { PageHeader } from '@/nav/page_header';
import { useCloseRoute } from '@/nav/route_context';
import { pickDeadline } from './deadline_pickers';
import { TaskFormState } from './task_form_state';
import './task_project.css';

const _createLabel = (text: string): ReactElement => <div className="lx-task-form-label">{text}</div>;
const _createContainer = (child: ReactNode): ReactElement => <div className="lx-task-form-container">{child}</div>;
const _createItem = (child: ReactNode): ReactElement => <div className="lx-task-form-item">{child}</div>;

/**
 * Without onTap the button is marked aria-disabled but not truly disabled, so it can still take
 * focus while a click does nothing. The "Ganti" of a person and both "Tambah" buttons are drawn
 * this way.
 */
function Blue({ text, onTap }: { text: string; onTap?: () => void }): ReactElement {
  return (
    <button type="button" className="lx-task-form-blue" onClick={onTap} aria-disabled={onTap ? undefined : true}>
      {text}
    </button>
  );
}

/**
 * Without a user the image address and the name are empty, yet the row keeps its layout.
 */
function Person({ user }: { user: User | null }): ReactElement {
  return (
    <>
      <div className="lx-task-form-person">
        <LeadingCircleImageLoader url={user?.personalPhoto ?? ''} />
        <span>{user ? `${user.name} ${user.lastName}` : ''}</span>
      </div>
      <hr className="lx-task-divider" />
      <Blue text="Ganti" />
    </>
  );
}

/**
 * Holds no state of its own: the icon and aria-checked follow the "on" value, so a tap shows only
 * after onTap has changed the task and the page has redrawn.
 */
function CheckRow({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="lx-task-form-row" role="switch" aria-checked={on} onClick={onTap}>
      <span>{text}</span>
      <MaterialIcon name={on ? 'check_circle' : 'check_circle_outline'} color={on ? '#4CAF50' : '#9e9e9e'} />
    </button>
  );
}

/** The new-task form: closes with the new task's id, or with nothing by Back. */
export function TaskForm(_props: { task?: unknown }): ReactElement {
  // Closes this form's route with the value it is given, here the id of the saved task.
  const close = useCloseRoute();
  // The state object is changed in place, which React cannot notice. Raising this counter is what
  // makes the page render again, so a change to the state without redraw stays invisible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Shared with the state object, which checks it after its awaits so that a late answer does not
  // redraw or close a page that has gone.
  const mounted = useRef(true);
  // The initializer function makes one state object and later renders keep it. Building it
  // directly in the body would give every render a new task and empty text fields.
  const [state] = useState(
    () =>
      new TaskFormState({
        redraw,
        mounted,
        showSnackbar: (text) => void showSnackbar(text),
        // The returned handle goes to the state, which closes the dialog after both a successful
        // and a failed save.
        showHUD: (label) => AppDialog.showHUD({ label }),
        closeForm: (id) => close(id),
        pickDeadline: (deadline) => pickDeadline(deadline),
        currentUser: () => User.currentUser(),
      }),
  );
  useEffect(() => {
    // Set again here and not only as the ref's initial value: in Strict Mode React runs the
    // cleanup and then the effect once more in development, and the flag would otherwise stay
    // false.
    mounted.current = true;
    // Creates the task. It is not awaited, and _fetchUser logs a failed lookup itself instead of
    // rejecting.
    void state._fetchUser();
    return () => {
      // From here on, results of a running save, pick or user lookup no longer touch the page,
      // though the request itself is not cancelled.
      mounted.current = false;
    };
  }, [state]);

  // Read afresh in each render, since the state replaces null with the task once the user is
  // known.
  const task = state.task;
  // The send button is disabled only while a save runs; before the task exists a tap reaches
  // _handleSave, which returns at once. The deadline row with its remove button appears only when
  // a deadline is set, and the picker button below it then reads "Ganti" instead of "Belum diset".
  return (
    <IonPage data-page="TaskForm">
      <PageHeader
        title=""
        end={
          <IonButton aria-label="Simpan task" data-testid="send-task" disabled={state.saving} onClick={() => void state._handleSave()}>
            <IonIcon slot="icon-only" icon={paperPlane} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="lx-task-form">
        {!task ? (
          <div className="lx-task-form-loading">
            <NativeProgressIndicator radius={10} strokeWidth={4} />
          </div>
        ) : (
          <div className="lx-task-form-sections">
            {_createLabel('Nama task*')}
            {_createContainer(
              <PlatformTextField controller={state.nameController} decoration={{ labelText: 'Tuliskan nama task', border: 'none' }} />,
            )}
            {_createLabel('Deskripsi task')}
            {_createContainer(
              <div className="lx-task-form-description">
                <PlatformTextField
                  controller={state.descriptionController}
                  maxLines={null}
                  maxLength={1000}
                  decoration={{ labelText: 'Tuliskan hal yang akan dikerjakan', border: 'none' }}
                />
              </div>,
            )}
            {_createLabel('Prioritas')}
            {_createItem(
              <button type="button" className="lx-task-form-row" role="switch" aria-checked={task.highPriority} onClick={() => state.toggle('highPriority')}>
                <span>Prioritas Utama</span>
                <MaterialIcon name="flag" color={task.highPriority ? '#FF5722' : '#9e9e9e'} />
              </button>,
            )}
            {_createLabel('Penanggung Jawab')}
            {_createItem(<Person user={state.responsible} />)}
            {_createLabel('Batas Waktu')}
            {_createItem(
              <>
                {task.deadline && (
                  <div className="lx-task-form-row" data-row="deadline">
                    <span>{task.deadlineDesc}</span>
                    <button type="button" className="lx-task-form-remove" aria-label="Hapus batas waktu" onClick={() => state._clearDeadline()}>
                      <MaterialIcon name="remove_circle_outline" color="#F44336" />
                    </button>
                  </div>
                )}
                <Blue text={task.deadline ? 'Ganti' : 'Belum diset'} onTap={() => void state._pickDeadline()} />
              </>,
            )}
            {_createLabel('Dibuat Oleh')}
            {_createItem(<Person user={state.creator} />)}
            {_createLabel('Pengamat')}
            {_createItem(<Blue text="Tambah" />)}
            {_createLabel('Peserta')}
            {_createItem(<Blue text="Tambah" />)}
            {_createLabel('Ekstra')}
            {_createItem(
              <>
                <CheckRow text="Penanggung jawab bisa mengubah deadline" on={task.allowChangeDeadline} onTap={() => state.toggle('allowChangeDeadline')} />
                <hr className="lx-task-divider" />
                <CheckRow text="Lewati akhir pekan dan hari libur" on={task.matchWorkTime} onTap={() => state.toggle('matchWorkTime')} />
                <hr className="lx-task-divider" />
                <CheckRow text="Terima task ketika selesai" on={task.taskControl} onTap={() => state.toggle('taskControl')} />
                <hr className="lx-task-divider" />
              </>,
            )}
            {_createLabel('Tag')}
            {_createContainer(<PlatformTextField controller={state.tagsController} decoration={{ labelText: 'Tuliskan tag', border: 'none' }} />)}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
