import { useEffect, useState } from 'react';

import type { HttpResult } from '@/config/http';

/**
 * Starts one load and hands its list to `apply` if nobody has stopped it by then. Returns the stop.
 * A failed load applies nothing, so the section keeps its placeholder.
 */
export function loadList<T>(load: () => Promise<HttpResult<T[]>>, apply: (list: T[]) => void): () => void {
  let live = true;
  load().then(
    (result) => {
      if (live && result.ok) apply(result.data);
    },
    () => undefined,
  );
  return () => {
    live = false;
  };
}

/**
 * The list a home section shows: empty until its one load succeeds. The load runs once, when the
 * section first shows; a reply that comes after the section has gone is dropped.
 */
export function useSectionList<T>(load: () => Promise<HttpResult<T[]>>): T[] {
  const [list, setList] = useState<T[]>([]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per home screen, whatever `load` is.
  useEffect(() => loadList(load, setList), []);
  return list;
}
