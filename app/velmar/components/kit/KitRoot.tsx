/**
 * What the control kit's own provider gives its controls (locale, theme, the
 * overlay host), with the overlay host whose overlays are each guarded, and
 * beside the screens the live regions that read toasts out in the browser.
 */
import React from 'react';
import LocaleProvider from '@ant-design/react-native/lib/locale-provider';
import {ThemeProvider} from '@ant-design/react-native/lib/style';
import {GuardedPortalHost} from './GuardedPortalHost';
import {ToastLiveRegions} from './toastAnnounce';

export function KitRoot({children}: {children: React.ReactNode}): React.ReactElement {
  return (
    <LocaleProvider>
      <ThemeProvider>
        <GuardedPortalHost>{children}</GuardedPortalHost>
        <ToastLiveRegions />
      </ThemeProvider>
    </LocaleProvider>
  );
}
