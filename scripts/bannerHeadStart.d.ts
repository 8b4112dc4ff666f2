/** What the page's banner script is written with. */
export interface HeadStartConfig {
  /** The global name the page leaves its request under. */
  key: string;
  /** The stored flag of a start that goes to home. */
  launchKey: string;
  /** The banner list's address. */
  banners: string;
  /** The origins a banner picture may be fetched ahead from. */
  origins: string[];
  /** The id of the page's first frame of home. */
  frame: string;
  /** The selector of the frame's first banner slot. */
  slot: string;
}
export const HEAD_START_KEY: string;
export const LAUNCH_KEY: string;
export const FRAME_ID: string;
export const FRAME_SLOT: string;
/** What the page's script needs, from the build's environment. */
export function headStartConfig(env: Readonly<Record<string, string | undefined>>): HeadStartConfig;
/** The first banner's picture in a banner list reply, when it may be fetched ahead. */
export function firstPicture(list: unknown, origins: readonly string[]): string | undefined;
/** The page's own code: asks for the banners, preloads the first picture and draws it in the frame. */
export function startBanners(config: HeadStartConfig): void;
/** The page's script element for `config`. */
export function headStartScript(config: HeadStartConfig): string;
/** Puts the script into the page once. */
export function withHeadStart(html: string, script: string): string;
/** Adds the head start to the export at `dir`, with the addresses of `env`; returns what it wrote. */
export function addBannerHeadStart(
  dir: string,
  env: Readonly<Record<string, string | undefined>>,
): HeadStartConfig;
