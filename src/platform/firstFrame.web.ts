/** The id the export gives home's first frame and its style (scripts/firstFrame). */
export const FIRST_FRAME_ID = 'first-frame';

/**
 * Takes away the page's first frame: home's first screen as the app's own components drew it when
 * the page was built, shown over the app while its script loads. The app calls this once it draws
 * the first screen itself (home's first banner, its failure row, or the screen that opens instead);
 * later calls, and a page without one, do nothing. The frame's styles stay: they are the app's own
 * style sheet, which the app goes on filling.
 */
export function dropFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_FRAME_ID)?.remove();
  document.getElementById(`${FIRST_FRAME_ID}-style`)?.remove();
}

/**
 * The same once the browser has drawn the next frame: a picture that has just loaded under the
 * frame is on screen before the frame goes, so nothing blinks.
 */
export function dropFirstFrameAfterPaint(): void {
  if (typeof requestAnimationFrame !== 'function') return dropFirstFrame();
  requestAnimationFrame(() => setTimeout(dropFirstFrame, 0));
}
