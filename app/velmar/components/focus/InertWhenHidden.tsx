/**
 * A page that stays mounted while out of view, on the device (web sibling:
 * InertWhenHidden.web.tsx). The native tab navigator and pager already take
 * such a page away from the screen reader, so its children stand as they are.
 */
import React from 'react';

export interface InertWhenHiddenProps {
  hidden: boolean;
  children?: React.ReactNode;
}

export function InertWhenHidden({children}: InertWhenHiddenProps): React.ReactElement {
  return <>{children}</>;
}
