/** Where a tap on a message leads, by its kind. */
import {isWebAddress} from '../../velmar/utils/webAddress';
import type {UserMessage} from '../services/userMessageService';
import {fieldText} from '../../velmar/utils/recordUtils';

export type MessageTarget =
  | {kind: 'route'; name: string; params?: Record<string, unknown>}
  | {kind: 'refused'; text: string}
  | {kind: 'none'};

export const BAD_ADDRESS_TEXT = '该消息的页面地址无效，无法打开';

/** A message without an address opens nothing; one that is no web address is refused. */
function webPage(title: unknown, url: unknown): MessageTarget {
  if (typeof url !== 'string' || !url.trim()) {
    return {kind: 'none'};
  }
  // Only web addresses go to the in-app web page; anything else could start another app.
  if (!isWebAddress(url)) {
    return {kind: 'refused', text: BAD_ADDRESS_TEXT};
  }
  return {kind: 'route', name: 'AgreeOnPage', params: {title: fieldText(title), url}};
}

export function messageTarget(message: UserMessage): MessageTarget {
  switch (message.msgType) {
    case 'notice':
    case 'sys':
      return webPage(message.msgName, message.url);
    case 'report':
      return webPage(message.title, message.url);
    case 'news':
      return {kind: 'route', name: 'ContentDetailsPage', params: {id: message.msgId}};
    case 'gtasks':
      return {kind: 'route', name: 'MyUpcomingPage'};
    default:
      return {kind: 'none'};
  }
}

/** The pushed reports open only reports (their web page) and news. */
export function reportMessageTarget(message: UserMessage): MessageTarget {
  switch (message.msgType) {
    case 'report':
    case 'news':
      return messageTarget(message);
    default:
      return {kind: 'none'};
  }
}
