/** A host that keeps everything in memory, for the Jest tests. */
import type {HostConfig, LoginUser} from '../app/velmar/types';
import {createDevHost} from './hostCore';
import type {DevHost} from './hostCore';

export interface MemoryHost extends DevHost {
  config: HostConfig | Error;
  user: LoginUser | null;
}

/**
 * The loader, the user keeper and the accessors below all share the one memory object, so a test
 * can change config or user after the host is built.
 */
export function createMemoryHost(config: HostConfig = {}): MemoryHost {
  const memory = {config: config as HostConfig | Error, user: null as LoginUser | null};
  const host = createDevHost({
    loadConfig: async () => {
      // Assigning an Error as config makes loading reject with that same Error.
      if (memory.config instanceof Error) {
        throw memory.config;
      }
      // A shallow copy: replacing a top-level key in the result leaves the stored configuration
      // unchanged.
      return {...memory.config};
    },
    userKeeper: {
      read: () => (memory.user ? {...memory.user} : null),
      write: user => {
        memory.user = user ? {...user} : null;
      },
    },
  }) as MemoryHost;
  // An accessor, since a plain property would not reach the memory that loadConfig reads.
  Object.defineProperty(host, 'config', {
    get: () => memory.config,
    set: value => {
      memory.config = value;
    },
  });
  Object.defineProperty(host, 'user', {
    get: () => memory.user,
    set: value => {
      memory.user = value;
    },
  });
  return host;
}
