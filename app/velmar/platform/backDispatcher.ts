/**
 * Hardware back dispatch where the platform has no BackHandler of its own:
 * handlers are asked from the most recently added to the earliest, and the
 * first that returns true keeps the press.
 */
export type BackHandlerFn = () => boolean | null | undefined;

const handlers: BackHandlerFn[] = [];

export function addHardwareBackListener(handler: BackHandlerFn): {remove: () => void} {
  handlers.push(handler);
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) {
        handlers.splice(index, 1);
      }
    },
  };
}

/** Offers one press to the handlers; true when one of them took it. */
export function dispatchHardwareBack(): boolean {
  for (const handler of handlers.slice().reverse()) {
    if (handler()) {
      return true;
    }
  }
  return false;
}
