/*
 * Feeds well-formed and misshapen tour replies to `coverOf` and checks which picture address comes
 * out.
 */
import { coverOf } from './linkedTour';

describe('the cover picture fetched ahead for a linked tour', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'the first picture of the reply',
      { images: [{ url: 'https://img/a.jpg' }, { url: 'b' }] },
      'https://img/a.jpg',
    ],
    ['no pictures', { images: [] }, undefined],
    ['a picture without an address', { images: [{ url: '' }, { url: 'b' }] }, undefined],
    ['pictures of another shape', { images: 'a.jpg' }, undefined],
    ['a first picture that is not a record', { images: [null] }, undefined],
    ['an empty reply (no such tour)', null, undefined],
    ['a reply that is a list', [{ url: 'a' }], undefined],
  ])('reads %s', (_name, reply, cover) => {
    // Only the first picture counts: when its `url` is empty, the second one's 'b' is not taken
    // instead.
    expect(coverOf(reply)).toBe(cover);
  });
});
