import { startTransition, useEffect, useState } from 'react';

/**
 * False for a component's first draw, then true in a draw of its own right after it, which React
 * renders in slices a tap can come between. For what is out of sight at first (a closed sheet, the
 * part of a page under the window), so the first draw is smaller and shows sooner. Unlike a
 * deferred value, it waits for the first draw to be committed even when that draw was itself put
 * off (a screen opened in a deferred draw).
 */
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
