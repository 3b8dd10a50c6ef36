/**
 * Keeps a failure to draw inside one overlay (a toast, a dialog, a menu):
 * overlays are drawn above the navigators, where no screen's boundary
 * reaches, so one that throws would otherwise empty the whole app. The
 * overlay draws nothing from then on, the error goes to the log, and its
 * owner hears of it to take the overlay away.
 */
import React from 'react';
import {log} from '../log';

export interface OverlayBoundaryProps {
  onFailed: () => void;
  children?: React.ReactNode;
}

export class OverlayBoundary extends React.Component<OverlayBoundaryProps, {failed: boolean}> {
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
