import { useCallback, useState } from 'react';

import { useDrawnLater } from '@/utils/drawnLater';

/**
 * For a pop-up built on a bottom sheet: the sheet (and its gestures) is made just after the screen
 * under it first appears, so the screen does not wait for it. Asked to open before that, it is made
 * at once, open (`makeOpen`, then `initialIndex` 0).
 */
export function useSheetMadeLater(openOnMount: boolean) {
  const drawnLater = useDrawnLater();
  const [openWhenMade, setOpenWhenMade] = useState(openOnMount);
  const makeOpen = useCallback(() => setOpenWhenMade(true), []);
  return { made: drawnLater || openWhenMade, initialIndex: openWhenMade ? 0 : -1, makeOpen };
}
