/**
 * Native view components in the browser (native sibling: hostViewComponent.ts):
 * a browser has none of the host's views, only the stand-ins of nativeViews.
 */
import type React from 'react';

export function hostViewComponent(_name: string): React.ComponentType<any> | null {
  return null;
}
