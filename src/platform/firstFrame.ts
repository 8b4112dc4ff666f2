// Phones start behind the native splash: there is no first frame of the page to take away.
export function dropFirstFrame(): void {}
export function dropFirstFrameAfterPaint(): void {}
