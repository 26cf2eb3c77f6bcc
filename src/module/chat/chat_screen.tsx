/*
 * Shows one chat room: a header with the partner, the message list and a composer. The room id and
 * a counter drive the load, so raising the counter is how typing, sending and retrying ask for
 * fresh messages. The load's state then picks the body: shimmer, failure, or list with composer.
 * The draft text is held by the screen itself, so it outlives a switch between those bodies.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useMemo, useState, type ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ComposerField } from '@/controls/composer_field';
import { MaterialIcon } from '@/controls/icons';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { showSnackbar } from '@/controls/snackbar';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { errorText } from '@/helper/errors';
import { UserAvatar } from '@/controls/user_avatar';
import { PageHeader } from '@/nav/page_header';
import { useMounted } from '@/nav/route_context';
import { logError } from '@/rest/console';
import { ChatMessage, type Chat, type ChatMsg } from './chat';
import '@/controls/controls.css';
import { ChatMessageView } from './chat_rows';
import './chat.css';

function ChatTitle({ chat }: { chat: Chat }): ReactElement {
  // No user, no photo or an empty photo text all leave the avatar out.
  const photo = chat.user?.personalPhoto ?? null;
  const position = chat.user?.workPosition ?? '';
  return (
    <div className="lx-chat-title">
      {photo !== null && photo !== '' && <UserAvatar photo={photo} initials="" radius={22} fallback={null} />}
      <div className="lx-chat-title-text">
        <div className="lx-chat-title-name">{chat.title ?? ''}</div>
        {position !== '' && <div className="lx-chat-title-position">{position}</div>}
      </div>
    </div>
  );
}

/** The messages, oldest at the top and the newest at the bottom, built only where they are in view. */
function MessageList({ bundle }: { bundle: ChatMsg }): ReactElement {
  // Copied first because reverse works in place and would flip the loaded bundle itself; messages
  // 3, 2, 1 become 1, 2, 3. The memo keeps the same array until another bundle arrives.
  const rows = useMemo(() => [...(bundle.messages ?? [])].reverse(), [bundle]);
  // Opens at the last row; an empty list would give index -1, which is raised to 0.
  return (
    <Virtuoso
      className="lx-chat-messages"
      data-testid="messages"
      data={rows}
      initialTopMostItemIndex={Math.max(0, rows.length - 1)}
      alignToBottom
      followOutput="auto"
      computeItemKey={(index, message) => message.id ?? `i${index}`}
      itemContent={(_, message) => ChatMessageView.build(message)}
    />
  );
}

/**
 * One room (`_ChatScreenState`): its messages and the composer. The messages are fetched when the
 * screen opens, after each edit in the composer and after each sent message; while a fetch runs
 * the list on screen stays, and only the newest fetch's answer is shown.
 */
export function ChatScreen({ chat }: { chat: Chat }): ReactElement {
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [redraws, setRedraws] = useState(0);
  const redraw = (): void => setRedraws((n) => n + 1);
  const chatId = String(chat.id ?? '');
  const load = useLoad(() => ChatMessage.getList(chatId), [chatId, redraws]);
  const _chatMsg = load.value;
  const _isComposing = text.length > 0;

  const _handleSubmitted = async (value: string): Promise<void> => {
    if (value === '') return;
    // Cleared before the await, so the next message can be typed while this one is on its way.
    setText('');
    try {
      // The recipient comes from the last loaded bundle, null when it names none.
      await ChatMessage.send(value, chatId, { toUserId: _chatMsg?.toUserId ?? null });
      if (mounted.current) redraw();
    } catch (error) {
      // Logged even when the screen is gone; the text and the snackbar only matter while it is
      // shown.
      logError(error);
      if (!mounted.current) return;
      // The text comes back, before anything typed since.
      setText((current) => value + current);
      showSnackbar(errorText(error));
    }
  };

  let body: ReactElement;
  // The shimmer shows only while there is neither an answer nor an error. An error takes
  // precedence over messages already loaded, so past both branches the bundle is not null.
  if (_chatMsg === null && load.error === null) body = <LoadingShimmer count={3} />;
  else if (load.error !== null) body = <LoadFailure error={load.error} onRetry={redraw} />;
  else {
    body = (
      <>
        <MessageList bundle={_chatMsg!} />
        <div className="lx-composer">
          <ComposerField
            value={text}
            hint="Kirim pesan"
            onChange={(value) => {
              setText(value);
              redraw();
            }}
            onSubmit={(value) => void _handleSubmitted(value)}
          />
          <button type="button" className="lx-icon-button" aria-label="Kirim" disabled={!_isComposing} onClick={() => void _handleSubmitted(text)}>
            <MaterialIcon name="send" />
          </button>
        </div>
      </>
    );
  }

  // Page scrolling is off below because Virtuoso scrolls the messages itself.
  return (
    <IonPage data-page="ChatScreen">
      <PageHeader
        title={<ChatTitle chat={chat} />}
        end={
          <IonButton aria-label="Cari">
            <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="lx-chat-screen-body">{body}</div>
      </IonContent>
    </IonPage>
  );
}
