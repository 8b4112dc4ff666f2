/** The preload links for the export's font files (paths relative to the export), heaviest face first. */
export function preloadLinks(files: readonly string[]): string[];
/** Puts the links into `html` after its title; a page that has them already is left as it is. */
export function withPreloads(html: string, links: readonly string[]): string;
/** Adds the preloads of every font file the export at `dir` holds to its index.html; returns those files. */
export function addFontPreloads(dir: string): string[];
