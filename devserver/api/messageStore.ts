/** The users' messages, read from the fixture once per server; marking read lives in memory. */
import messagesFixture from '../fixtures/messages.json';
import {text} from './fields';

export interface PortalMessage {
  id: number;
  userId: number;
  msgType: string;
  msgName: string;
  title?: string;
  content?: string;
  url?: string;
  msgId?: number;
  /**
   * Number or text: 0 and "0" both mean unread, and marking read writes the number 1.
   */
  readed: number | string;
  readTime?: number;
  createTime: number;
}

export interface MessagePage {
  list: PortalMessage[];
}

export interface MessageStore {
  /** The user's messages, newest first, filtered by kind and by a key in name, title or content. */
  find(userId: number, filter?: {key?: string; msgType?: string}): PortalMessage[];
  byId(userId: number, id: unknown): PortalMessage | undefined;
  markRead(userId: number, id: unknown): PortalMessage | undefined;
  markAllRead(userId: number): number;
  unreadCount(userId: number): number;
}

const isUnread = (message: PortalMessage) => message.readed === 0 || message.readed === '0';

export function createMessageStore(now: () => number = Date.now): MessageStore {
  // Each message is copied because `read` writes into it; without the copy, marks would land in
  // the imported fixture and show up in every other store made in the same process.
  const messages: PortalMessage[] = (messagesFixture.messages as PortalMessage[]).map(message => ({
    ...message,
  }));
  // A new list of the same objects: sorting it leaves `messages` in its order, while a change to
  // an entry reaches the store.
  const own = (userId: number) => messages.filter(message => message.userId === userId);
  // Ids are compared as text, so 12 and "12" find the same message.
  const byId = (userId: number, id: unknown) =>
    own(userId).find(message => id !== undefined && String(message.id) === text(id));
  const read = (message: PortalMessage) => {
    message.readed = 1;
    message.readTime = now();
  };
  return {
    find: (userId, {key, msgType} = {}) =>
      own(userId)
        .filter(message => !msgType || message.msgType === msgType)
        .filter(
          message =>
            !key ||
            [message.msgName, message.title, message.content].some(field => field?.includes(key)),
        )
        .sort((a, b) => b.createTime - a.createTime),
    byId,
    // A message that is already read is marked again, which moves its `readTime`; `markAllRead`
    // touches unread ones only.
    markRead: (userId, id) => {
      const message = byId(userId, id);
      if (message) {
        read(message);
      }
      return message;
    },
    markAllRead: userId => {
      // Collected before marking, so the length still counts the messages that were unread when
      // the call began.
      const unread = own(userId).filter(isUnread);
      unread.forEach(read);
      return unread.length;
    },
    unreadCount: userId => own(userId).filter(isUnread).length,
  };
}
