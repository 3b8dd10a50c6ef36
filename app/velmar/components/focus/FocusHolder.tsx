/**
 * Holds the focus of a control that is disabled while it has it, on the
 * device (web sibling: FocusHolder.web.tsx): the platform's screen reader
 * stays on a disabled control, so the control stands as it is.
 */
import React from 'react';

export interface FocusHolderProps {
  /** Whether the control inside is disabled now. */
  disabled: boolean;
  children?: React.ReactNode;
}

export function FocusHolder({children}: FocusHolderProps): React.ReactElement {
  return <>{children}</>;
}
