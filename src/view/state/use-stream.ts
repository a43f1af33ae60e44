import { useSyncExternalStore } from 'react';

/**
 * Anything that has a current value and tells when it moves on: a `BehaviorSubject`, a holder's
 * read-only view of one, a `TabController`, a value derived from others.
 */
export interface StreamSource<T> {
  getValue(): T;
  subscribe(onChange: (value: T) => void): Unsubscribable | (() => void);
}

interface Unsubscribable {
  unsubscribe(): void;
}

// One subscribe function per source, so that React does not resubscribe on every render.
const subscribers = new WeakMap<StreamSource<unknown>, (onChange: () => void) => () => void>();

function subscriberOf<T>(source: StreamSource<T>): (onChange: () => void) => () => void {
  let subscribe = subscribers.get(source);
  if (!subscribe) {
    subscribe = (onChange) => {
      const subscription = source.subscribe(() => onChange());
      return typeof subscription === 'function' ? subscription : () => subscription.unsubscribe();
    };
    subscribers.set(source, subscribe);
  }
  return subscribe;
}

/** The latest value of `source`; the component renders again whenever it moves on. */
export function useStream<T>(source: StreamSource<T>): T {
  return useSyncExternalStore(subscriberOf(source), () => source.getValue());
}
