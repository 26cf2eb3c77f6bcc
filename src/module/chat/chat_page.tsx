import { IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { MaterialIcon } from '@/controls/icons';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { WindowedList } from '@/controls/windowed_list';
import { lazyPage } from '@/lazy_page';
import { appNavigator } from '@/nav/navigator';
import { useMounted } from '@/nav/route_context';
import { Chat } from './chat';
import { ChatScreen } from './chat_screen';
import { ChatView } from './chat_rows';
import './chat.css';

const ChatNew = lazyPage(() => import('./chat_new'), 'ChatNew');

/** The "Pesan" tab: the signed-in user's rooms, and the pencil that starts a new one. */
export function ChatPage(): ReactElement {
  const mounted = useMounted();
  const [redraws, setRedraws] = useState(0);
  const load = useLoad(() => Chat.getList(), [redraws]);

  const _open = (chat: Chat): void => void appNavigator.push(<ChatScreen chat={chat} />);

  /** A new room opens at once; the room list is fetched again behind it. */
  const _handleNewChat = async (): Promise<void> => {
    const chat = await appNavigator.pushDialog<Chat>(<ChatNew />);
    if (!(chat instanceof Chat) || !mounted.current) return;
    setRedraws((n) => n + 1);
    _open(chat);
  };

  let body: ReactElement;
  if (load.error !== null) body = <LoadFailure error={load.error} onRetry={() => void load.reload()} />;
  else if (load.value === null) body = <LoadingShimmer count={3} />;
  else {
    body = (
      // The windowed list is the list itself: each room tells a reader its place among them all.
      <div className="lx-chat-rooms" data-testid="rooms">
        <WindowedList rowHeight={73} items={load.value} itemKey={(chat, i) => chat.id ?? `i${i}`} renderItem={(chat) => ChatView.listItem(chat, { ontap: () => _open(chat) })} />
      </div>
    );
  }

  return (
    <IonPage data-page="ChatPage">
      <IonContent>{body}</IonContent>
      <IonFab vertical="bottom" horizontal="end" className="lx-activity-fab">
        <IonFabButton aria-label="Pesan Baru" onClick={() => void _handleNewChat()}>
          <MaterialIcon name="edit" />
        </IonFabButton>
      </IonFab>
    </IonPage>
  );
}
