/**
 * What the control kit's own provider gives its controls (locale, theme, the
 * overlay host), with the overlay host whose overlays are each guarded.
 */
import React from 'react';
import LocaleProvider from '@ant-design/react-native/lib/locale-provider';
import {ThemeProvider} from '@ant-design/react-native/lib/style';
import {GuardedPortalHost} from './GuardedPortalHost';

export function KitRoot({children}: {children: React.ReactNode}): React.ReactElement {
  return (
    <LocaleProvider>
      <ThemeProvider>
        <GuardedPortalHost>{children}</GuardedPortalHost>
      </ThemeProvider>
    </LocaleProvider>
  );
}
