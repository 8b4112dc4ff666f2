import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';

/**
 * Wraps the root with over-the-air updates using the service's defaults: look for an update in
 * the background and apply it on the next start. Updates are off in development and in tests,
 * where the update calls would throw. (The web build has its own, empty twin.)
 */
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function UpdatingRoot(props: P) {
    useEffect(() => {
      if (__DEV__ || !Updates.isEnabled) return;
      Updates.checkForUpdateAsync()
        .then((result) => (result.isAvailable ? Updates.fetchUpdateAsync() : undefined))
        .catch(() => undefined);
    }, []);
    return <Root {...props} />;
  }
  UpdatingRoot.displayName = `withUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return UpdatingRoot;
}
