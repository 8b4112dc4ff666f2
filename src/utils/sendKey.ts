// One idempotency key per filled form: every try of the same form carries the same key, so a
// back end that already recorded it answers again instead of recording it twice; a changed form
// is another request and gets a key of its own.

const URL_SAFE = 'useandom-26T198340PX75pxJACKVERYMINDBUSHWOLF_GQZbfghjklqvwyzrict';

/**
 * 21 random URL-safe characters. Home's modules make keys too, so not Redux Toolkit's nanoid: it
 * would bring all of the toolkit (and immer) into the web build's first download.
 */
function randomId(): string {
  let id = '';
  for (let i = 0; i < 21; i++) id += URL_SAFE[(Math.random() * 64) | 0];
  return id;
}

/** A fresh key: a random UUID where the platform has one, else 21 random URL-safe characters. */
export function newSendKey(): string {
  const uuid = globalThis.crypto?.randomUUID;
  return typeof uuid === 'function' ? uuid.call(globalThis.crypto) : randomId();
}

export interface SendKeys {
  /** The key for a send of `bodyText`: the last one's when the body is the same, else a new one. */
  keyFor: (bodyText: string) => string;
}

/** Remembers the last body sent and its key. */
export function createSendKeys(make: () => string = newSendKey): SendKeys {
  let last: { text: string; key: string } | null = null;
  return {
    keyFor: (text) => {
      if (last?.text !== text) last = { text, key: make() };
      return last.key;
    },
  };
}
