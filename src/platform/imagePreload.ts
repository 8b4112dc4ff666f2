/** Phones draw the picture as soon as its address is known; there is nothing to get ahead of. */
export function preloadImage(_url: string): void {}
