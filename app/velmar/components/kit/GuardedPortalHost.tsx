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
import {log} from '../../log';

/** The part of the kit's overlay manager that the host drives. */
interface OverlayManager {
  mount(key: number, children: React.ReactNode): void;
  update(key: number, children: React.ReactNode): void;
  unmount(key: number): void;
}

interface OverlayBoundaryProps {
  onFailed: () => void;
  children?: React.ReactNode;
}

class OverlayBoundary extends React.Component<OverlayBoundaryProps, {failed: boolean}> {
  state = {failed: false};

  static getDerivedStateFromError(): {failed: boolean} {
    return {failed: true};
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    log.warn(
      '--------an overlay failed to draw and was dropped--------',
      error,
      info.componentStack,
    );
    this.props.onFailed();
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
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
