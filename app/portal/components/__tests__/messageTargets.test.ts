/*
 * Pins down where a tap on a message leads, as a table of message fields and the target
 * messageTarget must return. The fields are laid over a minimal message, so a row states only what
 * matters to it. The type is looked at first; for notices, reports and system messages the address
 * then decides between a route, nothing and a refusal.
 */
import {BAD_ADDRESS_TEXT, messageTarget} from '../messageTargets';
import type {UserMessage} from '../../services/userMessageService';

const message = (fields: Partial<UserMessage>) =>
  ({id: 1, msgName: '通知', ...fields}) as UserMessage;

describe('messageTarget', () => {
  // A blank address (' ') counts as none, while one with a space before "http" is refused, not
  // trimmed. Notices take their title from `msgName`, the report with an address from `title`. A
  // 'memo' leads nowhere even with a good address.
  it.each([
    [
      'a notice with an address',
      {msgType: 'notice', url: 'https://portal.test/n.html'},
      {
        kind: 'route',
        name: 'AgreeOnPage',
        params: {title: '通知', url: 'https://portal.test/n.html'},
      },
    ],
    [
      'a report with an address',
      {msgType: 'report', title: '周报', url: 'http://portal.test/r'},
      {kind: 'route', name: 'AgreeOnPage', params: {title: '周报', url: 'http://portal.test/r'}},
    ],
    [
      'a notice whose name is no text',
      {msgType: 'notice', msgName: {zh: '通知'} as never, url: 'https://portal.test/n.html'},
      {kind: 'route', name: 'AgreeOnPage', params: {title: '', url: 'https://portal.test/n.html'}},
    ],
    ['a notice without an address', {msgType: 'notice'}, {kind: 'none'}],
    ['a system message with an empty address', {msgType: 'sys', url: ' '}, {kind: 'none'}],
    ['a report without an address', {msgType: 'report', title: '周报', url: null}, {kind: 'none'}],
    [
      'an address that is no web address',
      {msgType: 'sys', url: 'tel:10086'},
      {kind: 'refused', text: BAD_ADDRESS_TEXT},
    ],
    ...[' http://portal.test/n.html', 'http:///n.html', 'http://portal.test/n\n.html'].map(url => [
      `an address the web page would not load: ${JSON.stringify(url)}`,
      {msgType: 'notice', url},
      {kind: 'refused', text: BAD_ADDRESS_TEXT},
    ]),
    [
      'news',
      {msgType: 'news', msgId: 55},
      {kind: 'route', name: 'ContentDetailsPage', params: {id: 55}},
    ],
    ['a to-do', {msgType: 'gtasks'}, {kind: 'route', name: 'MyUpcomingPage'}],
    ['another kind', {msgType: 'memo', url: 'https://portal.test/m'}, {kind: 'none'}],
  ] as Array<[string, Partial<UserMessage>, unknown]>)('%s', (_case, fields, target) => {
    expect(messageTarget(message(fields))).toEqual(target);
  });
});
