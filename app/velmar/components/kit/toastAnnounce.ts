/**
 * Reads a toast's text out on the device (web sibling: toastAnnounce.web.ts).
 * A view born with its text is not reliably read by TalkBack or VoiceOver, so
 * the text is handed to the screen reader as an announcement: a failure
 * interrupts what is being read (on iOS; Android has one kind), the others wait.
 */
import {AccessibilityInfo} from 'react-native';
import type {ToastKind} from './toastKind';

/** Announces `text`; returns how to take it back, which the device needs not. */
export function announceToast(kind: ToastKind, text: string): () => void {
  if (text !== '') {
    AccessibilityInfo.announceForAccessibilityWithOptions(text, {queue: kind !== 'fail'});
  }
  return () => {};
}

/** The browser's live regions; the device announces without them. */
export function ToastLiveRegions(): null {
  return null;
}
