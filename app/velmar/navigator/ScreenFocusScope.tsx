/**
 * A screen of the root stack, on the device (web sibling:
 * ScreenFocusScope.web.tsx): the platform's screen reader follows the screens
 * of the native stack itself, so the screen stands as it is.
 */
import React from 'react';

export interface ScreenFocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ScreenFocusScopeProps {
  navigation: ScreenFocusEvents;
  children?: React.ReactNode;
}

export function ScreenFocusScope({children}: ScreenFocusScopeProps): React.ReactElement {
  return <>{children}</>;
}
