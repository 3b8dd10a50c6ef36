/**
 * The control kit's overlay host (toasts, dialogs, portals), with each
 * overlay inside a boundary of its own: the host draws above the navigators,
 * where no screen's boundary reaches, so an overlay that throws while drawing
 * would otherwise empty the whole app. Such an overlay is dropped and the
 * error goes to the log; the screens and the other overlays stay.
 */
import React from 'react';
import PortalHost from '@ant-design/react-native/lib/portal/portal-host';
import type {PortalHostProps} from '@ant-design/react-native/lib/portal/portal-host';
import {OverlayBoundary} from '../OverlayBoundary';

/** The part of the kit's overlay manager that the host drives. */
interface OverlayManager {
  mount(key: number, children: React.ReactNode): void;
  update(key: number, children: React.ReactNode): void;
  unmount(key: number): void;
}

function guarded(manager: OverlayManager): OverlayManager {
  const wrap = (key: number, children: React.ReactNode) => (
    <OverlayBoundary onFailed={() => manager.unmount(key)}>{children}</OverlayBoundary>
  );
  return {
    mount: (key, children) => manager.mount(key, wrap(key, children)),
    update: (key, children) => manager.update(key, wrap(key, children)),
    unmount: key => manager.unmount(key),
  };
}

export class GuardedPortalHost extends PortalHost {
  constructor(props: PortalHostProps) {
    super(props);
    const setManager = this._setManager;
    this._setManager = (manager?: OverlayManager | null) =>
      setManager(manager ? guarded(manager) : manager);
  }
}
