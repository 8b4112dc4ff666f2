import { EARLY_REPLY_MS, type ReplyOnItsWay } from './client';

// On the web the page's own script asks for home's banners as the page arrives, long before the
// app's code has loaded, and leaves that request under `HEAD_START_KEY` (the export writes the
// script: scripts/bannerHeadStart.js). The app's early ask for the banners takes it over here, so
// the reply is read and checked by the shared client as a reply to its own request. Phones have
// no such page and find nothing.

/** The name the page's script leaves its request under. */
export const HEAD_START_KEY = '__lintaraBannerHeadStart';

/** A head start handed over something that is no reply. */
class NotAReply extends Error {
  constructor() {
    super('The page handed over something that is not a reply');
    this.name = 'NotAReply';
  }
}

function isReply(value: unknown): value is Response {
  return typeof Response === 'function' && value instanceof Response;
}

/**
 * The page's banner request, once: the first call takes it, whatever it holds, and later ones find
 * nothing. Whatever the page left is checked first (it is a value from outside the app's code): it
 * stands for the app's request only when it names `address`, was sent within `EARLY_REPLY_MS` and
 * holds a reply on its way; a reply that comes as anything but a `Response` rejects, and the client
 * then asks by itself.
 */
export function takeBannerHeadStart(address: string, now = Date.now()): ReplyOnItsWay | undefined {
  const scope = globalThis as Record<string, unknown>;
  const left = scope[HEAD_START_KEY];
  if (left === undefined) return undefined;
  delete scope[HEAD_START_KEY];
  if (typeof left !== 'object' || left === null) return undefined;
  const { url, at, response, abort } = left as Record<string, unknown>;
  const age = typeof at === 'number' ? now - at : Number.NaN;
  if (url !== address || !(age >= 0 && age <= EARLY_REPLY_MS)) return undefined;
  if (typeof (response as { then?: unknown } | null)?.then !== 'function' || typeof abort !== 'function') {
    return undefined;
  }
  return {
    response: Promise.resolve(response).then((reply: unknown) => {
      if (!isReply(reply)) throw new NotAReply();
      return reply;
    }),
    abort: () => {
      try {
        abort();
      } catch {
        // The page's request ends with the page; nothing is waiting on it any more.
      }
    },
  };
}
