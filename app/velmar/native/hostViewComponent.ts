/**
 * A native view component of the host by name (web sibling:
 * hostViewComponent.web.ts); null when the host has no such view, so the
 * screen can say so instead of failing.
 */
import {requireNativeComponent, UIManager} from 'react-native';
import type React from 'react';

// requireNativeComponent may be asked once per name only.
const found = new Map<string, React.ComponentType<any>>();

export function hostViewComponent(name: string): React.ComponentType<any> | null {
  const known = found.get(name);
  if (known) {
    return known;
  }
  const manager = UIManager as {hasViewManagerConfig?: (viewName: string) => boolean};
  if (typeof manager.hasViewManagerConfig !== 'function' || !manager.hasViewManagerConfig(name)) {
    return null;
  }
  const component = requireNativeComponent(name) as unknown as React.ComponentType<any>;
  found.set(name, component);
  return component;
}
