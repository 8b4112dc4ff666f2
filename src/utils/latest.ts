import { useEffect, useState } from 'react';

/**
 * How a late reply is ignored everywhere outside the Redux store (whose thunks keep the same rule
 * with a request id in the state): each load takes a ticket, and its reply is applied only while
 * that ticket is still the newest and its owner is still there.
 */
export interface Latest {
  /** A new load starts; every earlier ticket stops being current. Returns this load's check. */
  next(): () => boolean;
  /** The owner has gone (its screen closed): no ticket is current any more. */
  end(): void;
}

export function createLatest(): Latest {
  let newest = 0;
  return {
    next() {
      newest += 1;
      const ticket = newest;
      return () => ticket === newest;
    },
    end() {
      newest += 1;
    },
  };
}

/** A `Latest` for a component: it ends when the component goes. */
export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => () => latest.end(), [latest]);
  return latest;
}
