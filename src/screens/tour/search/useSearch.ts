import { useCallback, useReducer } from 'react';

import { get } from '@/config/http';

import {
  initialSearchState,
  searchReducer,
  searchReplySchema,
  searchRequestFor,
  type SearchState,
} from './searchState';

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
    const url = searchRequestFor(text);
    if (!url) return;
    // A failed request or a reply of the wrong shape changes nothing, and nothing is shown.
    get(url, searchReplySchema).then(
      (result) => {
        if (result.ok) dispatch({ type: 'replied', keyword: text, reply: result.data });
      },
      () => undefined,
    );
  }, []);

  const cancel = useCallback(() => dispatch({ type: 'cancelled' }), []);

  return { state, onChangeText, cancel };
}
