import { createSendKeys, newSendKey } from './sendKey';

describe('send keys', () => {
  it('keeps the key while the body stays the same, and gives a changed body a new one', () => {
    const keys = createSendKeys();
    const first = keys.keyFor('{"name":"Sari"}');
    expect(keys.keyFor('{"name":"Sari"}')).toBe(first);
    const edited = keys.keyFor('{"name":"Sari W"}');
    expect(edited).not.toBe(first);
    // Going back to the first text is a new request too: only the last send is remembered.
    expect(keys.keyFor('{"name":"Sari"}')).not.toBe(first);
  });

  it('makes keys that differ and fit in a header', () => {
    const made = new Set(Array.from({ length: 200 }, newSendKey));
    expect(made.size).toBe(200);
    for (const key of made) expect(key).toMatch(/^[\x21-\x7e]{21,64}$/);
  });

  it('falls back to its own random ids where the platform has no randomUUID', () => {
    const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    try {
      expect(newSendKey()).toMatch(/^[\w-]{21}$/);
    } finally {
      if (own) Object.defineProperty(globalThis, 'crypto', own);
    }
    expect(newSendKey()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-/);
  });
});
