/**
 * Starts fetching a picture the screen is about to draw, ahead of the work of drawing it. On the
 * web the page's own image cache then has it when the picture's element appears.
 */
export function preloadImage(url: string): void {
  if (typeof document === 'undefined' || !url) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
