/** The navigator actions that the page operations dispatch. */
import {CommonActions, DrawerActions, StackActions, TabActions} from '@react-navigation/native';

export {CommonActions, DrawerActions, StackActions, TabActions};

/** Navigate: back to a route of that name when the stack holds one (merging params), else push. */
export function navigateAction(name: string, params?: object, key?: string) {
  return {
    type: 'NAVIGATE' as const,
    payload: {name, params, ...(key ? {key} : {}), merge: true, pop: true},
  };
}

/** A pop count: falsy or not a number counts as 1; else its whole part, at least 1. */
export function popCount(count: unknown): number {
  if (!count || typeof count !== 'number' || Number.isNaN(count)) {
    return 1;
  }
  return Math.max(1, Math.trunc(count));
}
