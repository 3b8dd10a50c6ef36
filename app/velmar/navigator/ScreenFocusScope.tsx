/**
 * A screen of the root stack, on the device (web sibling:
 * ScreenFocusScope.web.tsx): there the focus is the screen reader's own, which
 * the app leaves to the platform, so the screen stands as it is.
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
