import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { store } from './index';

/**
 * A screen under the app's one store. Only the later screens read the store, so it comes with
 * their piece of the web build instead of the first download (Redux, immer and the slices); each
 * later screen gets its own provider of the same store, so every screen sees the same state.
 */
export function withStore(Screen: ComponentType): ComponentType {
  function WithStore() {
    return (
      <Provider store={store}>
        <Screen />
      </Provider>
    );
  }
  WithStore.displayName = `WithStore(${Screen.displayName ?? Screen.name})`;
  return WithStore;
}
