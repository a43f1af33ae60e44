import { createFaults, type Faults } from './http/faults';
import { routes as allRoutes } from './handlers';
import { createHandlers, type Route } from './http/router';
import { createStore, type Store } from './data/store';
import type { RequestHandler } from 'msw';

export interface StandInBackend {
  store: Store;
  faults: Faults;
  /** The MSW handlers answering from `store` with `faults` applied. */
  handlers: RequestHandler[];
  /** Seed data back, every session ended, every fault cleared. */
  reset(): void;
}

export function createBackend(
  options: { origin?: string; routes?: readonly Route[] } = {},
): StandInBackend {
  const store = createStore();
  const faults = createFaults();
  const handlers = createHandlers(options.routes ?? allRoutes, { store, faults }, options);
  return {
    store,
    faults,
    handlers,
    reset() {
      store.reset();
      faults.clear();
    },
  };
}
