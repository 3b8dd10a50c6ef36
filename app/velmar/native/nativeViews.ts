/**
 * Where a screen finds the native view it draws: a stand-in that a
 * development host registered (the browser build, the tests), else the
 * host's own view, else nothing.
 */
import type React from 'react';
import {hostViewComponent} from './hostViewComponent';

const standIns = new Map<string, React.ComponentType<any>>();

export function registerStandInView(
  name: string,
  component: React.ComponentType<any> | null,
): void {
  if (component) {
    standIns.set(name, component);
  } else {
    standIns.delete(name);
  }
}

export function nativeViewComponent(name: string): React.ComponentType<any> | null {
  return standIns.get(name) ?? hostViewComponent(name);
}
