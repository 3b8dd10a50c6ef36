/**
 * Above every screen: the control kit's locale and theme, and its overlay
 * host, which holds the kit's toasts and dialogs, each guarded on its own
 * (native sibling AppRootProvider.native.tsx adds the gesture root view).
 */
import React from 'react';
import {KitRoot} from './KitRoot';

export function AppRootProvider({children}: {children: React.ReactNode}): React.ReactElement {
  return <KitRoot>{children}</KitRoot>;
}
