/**
 * The alert dialog in the browser (native sibling: alert.ts): react-native-web's
 * Alert does nothing, and the control kit's modal alert is neither named nor
 * reachable by the keyboard, so an alert dialog of ours opens in the kit's
 * overlay host instead.
 */
import React from 'react';
import Portal from '@ant-design/react-native/lib/portal';
import {AlertDialog} from '../components/kit/AlertDialog';
import type {AlertButton} from './alert';

export type {AlertButton};

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  // Closed only by its buttons, Escape and the back button, as a non-cancelable alert is.
  _options: {cancelable: boolean},
): void {
  const key: number = Portal.add(
    React.createElement(AlertDialog, {
      title,
      message,
      buttons,
      onClosed: () => Portal.remove(key),
    }),
  );
}
