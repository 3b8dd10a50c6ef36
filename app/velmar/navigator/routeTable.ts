/** Flattening of the route table into one ordered map from route name to route. */
import type React from 'react';

export interface Route {
  component: React.ComponentType<any>;
  options?: object;
  render?: (props: any) => React.ReactNode;
}

/**
 * A list (nested to any depth), a one-key record {RouteName: Screen}, or a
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
    routes.set(fields[0], {component: record[fields[0]]});
  } else if (fields.length >= 2 && record.name && record.component) {
    routes.set(String(record.name), {
      component: record.component,
      options: record.options,
      render: record.render,
    });
  }
}

export function flattenRouteTable(table: unknown): Map<string, Route> {
  const routes = new Map<string, Route>();
  if (Array.isArray(table)) {
    visit(table, routes);
  }
  return routes;
}
