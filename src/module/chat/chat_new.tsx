/*
 * Lets the user tick colleagues and creates a chat room with them, then closes the page and hands
 * back the new `Chat`. The ticks live on the loaded `User` objects rather than in React state, so
 * each change is followed by a forced redraw, and the ticked list is derived again on each render.
 * Sending turns that list and the typed title into a query, checks the answer for a room id, and
 * builds the returned record locally. Failures while sending leave the page open with its ticks
 * intact.
 */
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { AppDialog } from '@/controls/app_dialog';
import { MaterialIcon } from '@/controls/icons';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { showSnackbar } from '@/controls/snackbar';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { errorText, Failure } from '@/helper/errors';
import { initialsOf } from '@/helper/initials';
import { isJsonObject } from '@/helper/json';
import { User, signedInUser } from '@/model/user';
import { UserAvatar } from '@/controls/user_avatar';
import { PageHeader } from '@/nav/page_header';
import { useCloseRoute, useMounted, useRedraw } from '@/nav/route_context';
import { logError } from '@/rest/console';
import { restClient } from '@/rest/rest';
import { Chat } from './chat';
import './chat.css';

const CREATE_METHOD = 'trevolanix.mobile.createchatroom';

/** Full names by character code, upper case first. */
const byFullname = (a: User, b: User) => (a.fullname < b.fullname ? -1 : a.fullname > b.fullname ? 1 : 0);

/** The new room's title in the record handed back: "Group Chat", the one user's name, or the typed title. */
export function roomTitle(ticked: readonly User[], typed: string): string {
  // Only the exact empty string counts as untitled; a title of spaces is kept as typed.
  if (ticked.length > 1 && typed === '') return 'Group Chat';
  // A typed title can still be in state here, left from when several users were ticked, but the
  // name takes precedence.
  if (ticked.length === 1) return ticked[0].fullname;
  return typed;
}

/** The query of the create call: "title", one "users[i]" per ticked user in list order, "userId" last. */
export function createRoomParams(title: string, ticked: readonly User[], userId: string): Record<string, string> {
  const params: Record<string, string> = { title };
  // Users 21 and 15 give "users[0]" = "21" and "users[1]" = "15".
  ticked.forEach((user, i) => (params[`users[${i}]`] = user.id));
  params.userId = userId;
  return params;
}

/** The new room's id from the create answer: a whole-number "result", else the failure. */
export function createdRoomId(answer: unknown): number {
  // The whole-number test accepts 0 but refuses "14" and 1.5.
  if (isJsonObject(answer) && Number.isInteger(answer.result)) return answer.result as number;
  throw new Failure('invalid response');
}

/** "Pesan Baru": tick colleagues, optionally title a group, create the room; closes with its `Chat`. */
export function ChatNew(): ReactElement {
  const mounted = useMounted();
  const close = useCloseRoute();
  const redraw = useRedraw();
  // Held by the page, not the input, so the text survives when the title field disappears and
  // returns as ticks change.
  const [title, setTitle] = useState('');
  const users = useLoad(async () => {
    const list = await User.list();
    // A null value means "still loading" to the rendering below, so a null list has to become an
    // error or the shimmer would stay.
    if (list === null) throw new Failure('invalid response');
    return list.sort(byFullname);
  }, []);
  // Empty until the users have loaded. Filtering keeps the sorted order, so users are sent in list
  // order, not in the order they were ticked.
  const ticked = (users.value ?? []).filter((u) => u.selected);
  const count = ticked.length;

  const _toggle = (user: User): void => {
    // Changes the loaded object in place, which React does not notice; without the redraw the
    // check mark, count and send button would stay stale.
    user.selected = !user.selected;
    redraw();
  };

  const _handleSend = async (): Promise<void> => {
    const hud = AppDialog.showHUD({ label: 'Membuat', detailLabel: 'Pesan Baru' });
    try {
      const me = await signedInUser();
      // Sends the title as typed, even when empty; the fallback from `roomTitle` goes only into
      // the record handed back.
      const answer = await restClient.get(CREATE_METHOD, { params: createRoomParams(title, ticked, me.id) });
      const id = createdRoomId(answer);
      // Removes the progress display before the page closes. The `finally` block calls `close`
      // again on this path, so a second call has to be harmless.
      hud.close();
      // The page may have been left while the request ran; the room then exists, but no route is
      // closed on its behalf.
      if (mounted.current) close(Chat.created(id, roomTitle(ticked, title)));
    } catch (error) {
      // Logged even when the page is gone, whereas the snackbar appears only while it is still
      // mounted.
      logError(error);
      if (mounted.current) showSnackbar(errorText(error));
    } finally {
      hud.close();
    }
  };

  const header = (
    <div className="lx-chat-new-title">
      <span>Pesan Baru</span>
      {count !== 0 && <span className="lx-chat-new-count">{`${count} user dipilih`}</span>}
    </div>
  );
  // With nobody ticked there is no button, so the page cannot start a create call with an empty
  // user list.
  const send =
    count !== 0 ? (
      <IonButton aria-label="Buat" onClick={() => void _handleSend()}>
        <MaterialIcon name="send" />
      </IonButton>
    ) : undefined;

  let body: ReactElement;
  // Tested before the null value, so a failed load offers a retry instead of the shimmer.
  if (users.error !== null) body = <LoadFailure error={users.error} onRetry={() => void users.reload()} />;
  else if (users.value === null) body = <LoadingShimmer count={5} />;
  else {
    // The title field needs at least two ticked users, matching `roomTitle`, which ignores typed
    // text for one. The index in each item's key keeps keys distinct even if an id occurs twice.
    body = (
      <>
        {count > 1 && (
          <div className="lx-chat-new-field">
            <label htmlFor="lx-chat-new-title">Judul Pesan yang Dibuat</label>
            <input id="lx-chat-new-title" type="text" placeholder="Opsional" value={title} onChange={(e) => setTitle(e.target.value)} />
          </div>
        )}
        <IonList data-testid="users">
          {users.value.map((user, i) => (
            <IonItem key={`${user.id}-${i}`} button detail={false} lines="full" onClick={() => _toggle(user)} data-user={user.id}>
              <div slot="start">
                <UserAvatar photo={null} initials={initialsOf(user.fullname)} />
              </div>
              <IonLabel>
                <h2>{user.fullname}</h2>
                <p>{user.workPosition}</p>
              </IonLabel>
              {user.selected && (
                <span slot="end" role="img" aria-label="Dipilih" className="lx-chat-check">
                  <MaterialIcon name="check" />
                </span>
              )}
            </IonItem>
          ))}
        </IonList>
      </>
    );
  }

  return (
    <IonPage data-page="ChatNew">
      <PageHeader title={header} back="close" end={send} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
