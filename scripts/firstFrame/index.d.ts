/** What the renderer drew: home's markup at each width, react-native-web's style sheet, the faces. */
export interface DrawnFrames {
  /**
   * `framePieces` writes each width into `data-width`, which `keepFrame` matches exactly.
   */
  frames: { width: number; html: string }[];
  styles: string;
  fonts: Record<string, string>;
}
export interface FramePieces {
  head: string;
  body: string;
}
export const WIDTHS: readonly number[];
export function renderFrames(widths?: readonly number[]): Promise<DrawnFrames>;
export function frameStyle(fonts: Record<string, string>): string;
/**
 * Goes into the page as its own source text, so it can use only `config` and browser globals.
 */
export function keepFrame(config: { frame: string; launchKey: string; widest: number; live: string }): void;
export function withoutTestIds(html: string): string;
export function framePieces(drawn: DrawnFrames): FramePieces;
/**
 * Throws when `html` lacks `</head>` or the root div.
 */
export function withFirstFrame(html: string, pieces: FramePieces): string;
export function addFirstFrame(dir: string, widths?: readonly number[]): Promise<DrawnFrames>;
