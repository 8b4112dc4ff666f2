import { useCallback, useReducer } from 'react';

import { searchTours } from '@/api/search';

import { asksService, initialSearchState, searchReducer, type SearchState } from './searchState';

export interface SearchController {
  state: SearchState;
  /** Every change of the field; a change that leaves text asks the service at once. */
  onChangeText: (text: string) => void;
  /** Empties the field; the lists of the last reply stay. */
  cancel: () => void;
}

export function useSearch(): SearchController {
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);

  const onChangeText = useCallback((text: string) => {
    dispatch({ type: 'typed', text });
    if (!asksService(text)) return;
    // A failed request or a reply of the wrong shape changes nothing, and nothing is shown.
    searchTours(text).then(
      (result) => {
        if (result.ok) dispatch({ type: 'replied', keyword: text, reply: result.data });
      },
      () => undefined,
    );
  }, []);

  const cancel = useCallback(() => dispatch({ type: 'cancelled' }), []);

  return { state, onChangeText, cancel };
}
