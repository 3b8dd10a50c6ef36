/**
 * The control kit's toasts: kind, text, duration in seconds, closing callback,
 * mask. One toast at a time: the kit would draw a second one on top of the one
 * still showing, in the same place, and neither could be read. The text is
 * read out as it shows (a failure at once, the others politely) and is cut to
 * a few lines: a server's long failure text must not cover the phone.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import {fieldText} from '../../utils/recordUtils';
import {ensureIconFont} from '../iconFonts';

export type ToastKind = 'info' | 'success' | 'fail';

export interface ToastOptions {
  duration?: number;
  onClose?: () => void;
  mask?: boolean;
}

/** Lines a toast shows at most; a longer text ends in "…". */
export const TOAST_MAX_LINES = 4;
/** Characters kept of a longer text, so that a screen reader too reads a bounded text. */
export const TOAST_MAX_CHARS = 160;

/** A failure interrupts the screen reader; the other kinds wait for a pause. */
const LIVE_REGION = {
  info: {role: 'status', live: 'polite'},
  success: {role: 'status', live: 'polite'},
  fail: {role: 'alert', live: 'assertive'},
} as const;

/** The text cut to `TOAST_MAX_CHARS` characters (whole code points) and "…". */
export function toastText(text: string): string {
  if (text.length <= TOAST_MAX_CHARS) {
    return text;
  }
  let kept = '';
  let count = 0;
  for (const character of text) {
    if (count === TOAST_MAX_CHARS) {
      return `${kept}…`;
    }
    kept += character;
    count += 1;
  }
  return kept;
}

function ToastMessage({kind, text}: {kind: ToastKind; text: string}): React.ReactElement {
  const {role, live} = LIVE_REGION[kind];
  return (
    <View accessible role={role} accessibilityLiveRegion={live} style={styles.region}>
      <Text style={styles.text} numberOfLines={TOAST_MAX_LINES} ellipsizeMode="tail">
        {toastText(text)}
      </Text>
    </View>
  );
}

/** The kit's box takes the width of its text: it stays within most of the screen's. */
const KIT_STYLES = {innerContainer: {maxWidth: '80%'}};

/** The kit's key of the toast shown last; removing one already gone does nothing. */
let shownKey: number | null = null;

export function showToast(
  kind: ToastKind,
  text: unknown,
  {duration, onClose, mask}: Required<Pick<ToastOptions, 'duration' | 'mask'>> & ToastOptions,
): void {
  // The kit draws the success and fail marks with its outline icon font.
  ensureIconFont('antoutline');
  // The newer toast replaces the one showing; the replaced one's onClose runs as it goes.
  if (shownKey !== null) {
    Toast.remove(shownKey);
  }
  // Only text reaches the kit's toast: it would fail to draw a record.
  const content = <ToastMessage kind={kind} text={fieldText(text)} />;
  shownKey = Toast[kind]({content, styles: KIT_STYLES as object}, duration, onClose, mask);
}

// The kit's own look of a toast's text.
const styles = StyleSheet.create({
  region: {alignItems: 'center'},
  text: {color: '#ffffff', fontSize: 15, textAlign: 'center'},
});
