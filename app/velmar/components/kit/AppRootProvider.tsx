/**
 * Above every screen: the control kit's provider, whose overlay host holds the
 * kit's toasts and dialogs (native sibling adds the gesture root view).
 */
import React from 'react';
import Provider from '@ant-design/react-native/lib/provider';

export function AppRootProvider({children}: {children: React.ReactNode}): React.ReactElement {
  return <Provider>{children}</Provider>;
}
