/**
 * The process-wide event bus: one listener per target and event name, names
 * compared without regard to case, delivery in registration order inside the
 * sender's call.
 */
import {log} from '../log';

export type EventListener = (data?: any) => void;

interface EventListenerEntry {
  target: object;
  eventName: string;
  listener: EventListener;
}

const entries: EventListenerEntry[] = [];

// Each operation does its work before it returns; the completion only carries
// a listener's fault, which must never reach the sender.
function completion(work: () => void): Promise<void> {
  let done: Promise<void>;
  try {
    work();
    done = Promise.resolve();
  } catch (fault) {
    log.warn('event listener failed:', fault);
    done = Promise.reject(fault);
    done.catch(() => {});
  }
  return done;
}

export function registerEventListener(
  target: object | null | undefined,
  eventName: string | null | undefined,
  listener: EventListener | null | undefined,
): Promise<void> {
  return completion(() => {
    if (!target || !eventName || !listener) {
      return;
    }
    const name = eventName.toLowerCase();
    const existing = entries.find(entry => entry.target === target && entry.eventName === name);
    if (existing) {
      existing.listener = listener;
      return;
    }
    entries.push({target, eventName: name, listener});
    log.debug(
      '--------registerEventListener--------',
      'current register eventName:' + eventName,
      'total event listeners count:' + entries.length,
      '--------registerEventListener--------',
    );
  });
}

export function removeEventListener(
  target: object | null | undefined,
  eventName?: string | null,
): Promise<void> {
  return completion(() => {
    if (!target) {
      return;
    }
    const name = eventName ? eventName.toLowerCase() : '';
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i];
      if (entry.target === target && (!name || entry.eventName === name)) {
        entries.splice(i, 1);
      }
    }
    log.debug(
      '--------removeEventListener--------',
      'current remove eventName:' + (eventName ?? ''),
      'total event listeners count:' + entries.length,
      '--------removeEventListener--------',
    );
  });
}

export function sendEvent(eventName: string | null | undefined, data?: unknown): Promise<void> {
  return completion(() => {
    if (!eventName) {
      return;
    }
    const name = eventName.toLowerCase();
    let count = 0;
    // A listener may add or remove entries while it runs: walk a snapshot and
    // skip entries that were removed meanwhile.
    for (const entry of entries.slice()) {
      if (entry.eventName === name && entries.includes(entry)) {
        count++;
        entry.listener(data);
      }
    }
    log.debug(
      '--------sendEvent--------',
      'send event name:' + eventName,
      'send event data:',
      data,
      'send event listeners count:' + count,
      '--------sendEvent--------',
    );
  });
}

/** The entries in delivery order, for diagnostics and tests. */
export function listEventListeners(): ReadonlyArray<Readonly<EventListenerEntry>> {
  return entries.map(entry => ({...entry}));
}
