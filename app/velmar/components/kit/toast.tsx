/**
 * The control kit's toasts: kind, text, duration in seconds, closing callback,
 * mask. One toast at a time: the kit would draw a second one on top of the one
 * still showing, in the same place, and neither could be read. The text is
 * read out as it shows (a failure at once, the others politely, see
 * toastAnnounce) and is cut to a few lines: a server's long failure text must
 * not cover the phone. A toast without a mask lets presses through, also on
 * the box it draws: the screen behind it stays usable.
 */
import React, {useEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import {fieldText} from '../../utils/recordUtils';
import {ensureIconFont} from '../iconFonts';
import {announceToast} from './toastAnnounce';
import type {ToastKind} from './toastKind';

export type {ToastKind} from './toastKind';

export interface ToastOptions {
  duration?: number;
  onClose?: () => void;
  mask?: boolean;
}

/** Lines a toast shows at most; a longer text ends in "…". */
export const TOAST_MAX_LINES = 4;
/** Characters kept of a longer text, so that a screen reader too reads a bounded text. */
export const TOAST_MAX_CHARS = 160;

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

/**
 * What the toast shows; it is read out through the announcement, not as it
 * appears, and takes the announcement back as it goes.
 */
function ToastMessage({text, onGone}: {text: string; onGone: () => void}): React.ReactElement {
  useEffect(() => onGone, [onGone]);
  return (
    <View style={styles.region}>
      <Text style={styles.text} numberOfLines={TOAST_MAX_LINES} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** The kit's box takes the width of its text: it stays within most of the screen's. */
const KIT_STYLES = {innerContainer: {maxWidth: '80%'}};
/** Without a mask the kit leaves presses around its box to the screen; these reach it on the box too. */
const PASS_THROUGH_STYLES = {innerContainer: {maxWidth: '80%', pointerEvents: 'none'}};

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
  const shown = toastText(fieldText(text));
  const content = <ToastMessage text={shown} onGone={announceToast(kind, shown)} />;
  const styles = mask ? KIT_STYLES : PASS_THROUGH_STYLES;
  shownKey = Toast[kind]({content, styles: styles as object}, duration, onClose, mask);
}

// The kit's own look of a toast's text.
const styles = StyleSheet.create({
  region: {alignItems: 'center'},
  text: {color: '#ffffff', fontSize: 15, textAlign: 'center'},
});
