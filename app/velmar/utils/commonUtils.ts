/** Input checks and small helpers about the signed-in user and the window. */
import {Platform} from 'react-native';
import {appGlobals} from '../appGlobals';
import {screenHeight, screenWidth} from './screenMetrics';

/**
 * Anchored at both ends: a 1, a digit from 3 to 9 and nine more digits, with no room for spaces or
 * a prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * The two lookaheads each demand one letter and one digit anywhere; the class after them sets the
 * permitted characters and length. 'abcdefgh' fails on the digit.
 */
const LETTERS_AND_DIGITS = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,10}$/;
const LOCAL_RUN = "[\\w`!#$%&'*+/=?^{|}~-]+";
/**
 * Starts and ends with a word character, with hyphens only in between, so '-b' is no label.
 * Backslashes are doubled because the pattern passes through a string first.
 */
const LABEL = '\\w(?:[\\w-]*\\w)?';
/**
 * Has no anchors, so a match anywhere is enough, and no g flag, so test() carries no position from
 * one call to the next.
 */
const EMAIL = new RegExp(`${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${LABEL}\\.)+${LABEL}`);
const CARD_NO = /^\d{17}[\dXx]$/;

/** An 11-digit mainland mobile number. */
export function isPoneAvailable(text: unknown): boolean {
  return MOBILE.test(String(text));
}

/** 6 to 10 ASCII letters and digits, with at least one of each. */
export function isContainsLettersAndNumbers(text: unknown): boolean {
  return LETTERS_AND_DIGITS.test(String(text));
}

/** The text holds an e-mail address somewhere in it. */
export function isEmail(text: unknown): boolean {
  return EMAIL.test(String(text));
}

export function isCardNo(text: unknown): boolean {
  // Checks the shape alone: 17 digits, then a digit or an X in either case.
  return CARD_NO.test(String(text));
}

/**
 * The sizes are tested both ways round, so portrait and landscape give the same answer.
 */
export function isIphoneX(): boolean {
  return (
    Platform.OS === 'ios' &&
    ((screenWidth >= 375 && screenHeight >= 812) || (screenWidth >= 812 && screenHeight >= 375))
  );
}

export function getScreenWidth(): number {
  return screenWidth;
}

export function getScreenHeight(): number {
  return screenHeight;
}

export function isLogin(): boolean {
  const id = appGlobals.user?.id;
  // An id of 0 counts as signed in. The empty cases must be ruled out first, because Number(null)
  // and Number('') are both 0; a text such as 'abc' becomes NaN and fails the comparison.
  return id !== undefined && id !== null && id !== '' && Number(id) >= 0;
}

export function isNotLogin(): boolean {
  return !isLogin();
}

export function isRoot(): boolean {
  return isLogin() ? !!appGlobals.user?.root : false;
}

export function isAdmin(): boolean {
  return isLogin() ? !!appGlobals.user?.admin : false;
}

/**
 * Only a user with canChangePlatform gets the argument, then the current platform, then their own;
 * || lets an empty text fall through to the next. For other users the argument is ignored.
 */
export function getCurPlatform({platform}: {platform?: string} = {}): string {
  const user = appGlobals.user;
  if (!user) {
    return '';
  }
  if (user.canChangePlatform) {
    return platform || appGlobals.curPlatform?.platform || (user.platform ?? '');
  }
  return user.platform ?? '';
}

/**
 * 'a,b' gives ['a', 'b']. An empty text gives undefined, whereas split alone would return a list
 * holding one empty text.
 */
function splitList(text: unknown): string[] | undefined {
  return typeof text === 'string' && text ? text.split(',') : undefined;
}

export function parseResource({
  imgUrl,
  videoUrl,
  voiceUrl,
  fileUrl,
}: {imgUrl?: string; videoUrl?: string; voiceUrl?: string; fileUrl?: string} = {}) {
  return {
    imgList: splitList(imgUrl),
    videoList: splitList(videoUrl),
    voiceList: splitList(voiceUrl),
    fileList: splitList(fileUrl),
  };
}

const FILE_ICONS: Array<[RegExp, string]> = [
  [/^(doc|docx|wps)$/, 'file-word-o'],
  [/^(xls|xlsx|et|csv)$/, 'file-excel-o'],
  [/^(ppt|pptx|dps)$/, 'file-powerpoint-o'],
  [/^(txt|log|md)$/, 'file-text-o'],
  [/^(png|jpg|jpeg|gif|bmp|webp)$/, 'file-image-o'],
];

/** A FontAwesome icon name for a file type (an extension such as "docx"). */
export function getFileIconType({type}: {type?: string} = {}): {name: string; type: string} {
  // The greedy pattern cuts through the last dot, so 'Plan.v2.DOCX' becomes 'docx' and a bare
  // 'docx' stays as it is. A missing type becomes an empty text, matches no row and gets 'file-o'.
  const ext = String(type ?? '')
    .toLowerCase()
    .replace(/^.*\./, '');
  const found = FILE_ICONS.find(([pattern]) => pattern.test(ext));
  return {name: found ? found[1] : 'file-o', type: 'FontAwesome'};
}
