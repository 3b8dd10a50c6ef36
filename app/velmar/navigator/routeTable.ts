/** Flattening of the route table into one ordered map from route name to route. */
import type React from 'react';

type Screen = React.ComponentType<any>;

export interface Route {
  component?: Screen;
  /** Reads the screen when the route is first drawn (a record whose value is a getter). */
  getComponent?: () => Screen;
  options?: object;
  render?: (props: any) => React.ReactNode;
}

/**
 * A list (nested to any depth), a one-key record {RouteName: Screen} (its value
 * may be a getter, see `screensOnFirstUse`), or a
 * record with `name` and `component` (and optional `options`, `render`).
 * Anything else is skipped.
 */
export type RouteEntry =
  | RouteEntry[]
  | Record<string, unknown>
  | null
  | undefined
  | string
  | number;

function visit(entry: unknown, routes: Map<string, Route>): void {
  if (Array.isArray(entry)) {
    entry.forEach(child => visit(child, routes));
    return;
  }
  if (!entry || typeof entry !== 'object') {
    return;
  }
  const record = entry as Record<string, any>;
  const fields = Object.keys(record);
  if (fields.length === 1) {
    // A name that comes again replaces the route but keeps its first place:
    // Map.set on an existing key keeps the insertion order.
    const read = Object.getOwnPropertyDescriptor(record, fields[0])?.get;
    routes.set(
      fields[0],
      read ? {getComponent: () => read.call(record)} : {component: record[fields[0]]},
    );
  } else if (fields.length >= 2 && record.name && record.component) {
    routes.set(String(record.name), {
      component: record.component,
      options: record.options,
      render: record.render,
    });
  }
}

/**
 * One one-key record per screen, in the given order, whose value is a getter: the
 * screen's module (under Metro's inline requires) runs when the route is first drawn,
 * not when the table loads.
 */
export function screensOnFirstUse(screens: Record<string, () => Screen>): Record<string, Screen>[] {
  return Object.entries(screens).map(([name, screen]) =>
    Object.defineProperty({}, name, {get: screen, enumerable: true}),
  );
}

export function flattenRouteTable(table: unknown): Map<string, Route> {
  const routes = new Map<string, Route>();
  if (Array.isArray(table)) {
    visit(table, routes);
  }
  return routes;
}
