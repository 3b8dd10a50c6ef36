/**
 * Base of the components that stand for a native view: runs a native
 * module's method for the component's own view, hands the view's events to
 * the handler properties and gives the properties the view is drawn with.
 * A subclass draws its view with `ref={this.__setNativeView}`.
 */
import React from 'react';
import {findNodeHandle} from 'react-native';
import {callHost} from './hostCall';

export type NativeMethodModule = object | null | undefined;

/**
 * The tag by which a native module knows a view. The development host's
 * stand-in views carry their own tag; a real view has its node handle.
 */
export function nativeViewTag(view: unknown): number | null {
  if (!view) {
    return null;
  }
  const own = (view as {__nativeTag?: unknown}).__nativeTag;
  if (typeof own === 'number') {
    return own;
  }
  try {
    return findNodeHandle(view as React.Component) ?? null;
  } catch {
    return null;
  }
}

export class NativeViewBase<P extends object = {}, S = {}> extends React.Component<P, S> {
  _nativeView: unknown = null;

  __setNativeView = (view: unknown): void => {
    this._nativeView = view;
  };

  /**
   * Calls `method` of `module` with this view's tag followed by `args`. Always
   * a promise: a view not drawn yet or a method the module lacks is a refusal.
   */
  __callMethod(module: NativeMethodModule, method: string, ...args: unknown[]): Promise<unknown> {
    const tag = nativeViewTag(this._nativeView);
    if (tag === null) {
      return Promise.reject(new Error(`${method}: the native view is not ready`));
    }
    const operation = (module as Record<string, unknown> | null | undefined)?.[method];
    if (typeof operation !== 'function') {
      return Promise.reject(new Error(`${method}: the native module has no such method`));
    }
    return callHost(() => operation.call(module, tag, ...args));
  }

  /** Hands a native event to the handler property `name`, when one is given. */
  __onEvent(event: unknown, name: string): void {
    const handler = (this.props as Record<string, unknown>)[name];
    if (typeof handler === 'function') {
      handler(event);
    }
  }

  /** The properties the native view is drawn with. */
  get _props(): P {
    return {...this.props};
  }
}
