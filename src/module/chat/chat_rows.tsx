import type { ReactElement } from 'react';
import { HtmlView } from '@/controls/html_view';
import { MaterialIcon } from '@/controls/icons';
import { timeAgo } from '@/helper/relative_time';
import { UserAvatar } from '@/controls/user_avatar';
import type { Chat, ChatMessage } from './chat';
import './chat.css';

/**
 * A room: the partner's picture or the title's first character, the last message, how long ago.
 * Plain elements: a component with its own shadow roots per row made a thousand rooms' first build
 * one long task. The list around it gives it the list item's role and its place.
 */
export function ChatRoomRow({ chat, ontap }: { chat: Chat; ontap: () => void }): ReactElement {
  const photo = chat.user?.personalPhoto ?? null;
  const [first = ''] = chat.title ?? '';
  return (
    <div className="lx-chat-room" data-room={chat.id ?? ''}>
      <button type="button" className="lx-chat-room-open" onClick={ontap}>
        <UserAvatar photo={photo !== '' ? photo : null} initials={first} />
        <span className="lx-chat-room-text">
          <span className="lx-chat-room-title">{chat.title ?? ''}</span>
          <span className="lx-chat-room-message">{chat.message ?? ''}</span>
        </span>
        <span className="lx-chat-room-time">{chat.time ? timeAgo(chat.time) : ''}</span>
      </button>
    </div>
  );
}

/** A message bubble: own ones on the right in green, others on the left; time and tick at its corner. */
export function MessageBubble({ message }: { message: ChatMessage }): ReactElement {
  const side = message.isOwn ? 'own' : 'other';
  return (
    <div className={`lx-bubble-row lx-bubble-${side}`} data-message={message.id ?? ''} data-side={side}>
      <div className="lx-bubble">
        <HtmlView className="lx-bubble-text" html={message.parsedMessage} />
        <div className="lx-bubble-footer">
          <span>{timeAgo(message.date)}</span>
          <span role="img" aria-label={message.isRead ? 'Dibaca' : 'Terkirim'} className="lx-bubble-tick">
            <MaterialIcon name={message.isRead ? 'done_all' : 'done'} size={14} />
          </span>
        </div>
      </div>
    </div>
  );
}

/** The views of a `Chat` room: `Chat.listItem({ontap})` is `ChatView.listItem(chat, { ontap })`. */
export const ChatView = {
  /** The room row with its tap handler. */
  listItem(chat: Chat, { ontap }: { ontap: () => void }): ReactElement {
    return <ChatRoomRow chat={chat} ontap={ontap} />;
  },
};

/** The views of a `ChatMessage`: `ChatMessage.build` is `ChatMessageView.build(message)`. */
export const ChatMessageView = {
  /** The message's bubble. */
  build(message: ChatMessage): ReactElement {
    return <MessageBubble message={message} />;
  },
};
