/*
 * Checks the search logic without rendering anything: the reducer and the choice of body, the
 * address built for a keyword, the schemas that filter replies, and the texts and sizes shown by
 * cards and tiles. Most tests are tables in which a row names its case, gives the input and states
 * the expected outcome. The reducer rows replay a list of actions from the initial state, so a row
 * reads as a short history of typing and replies.
 */
import { endpoints } from '@/api/endpoints';
import { destinationListSchema, searchReplySchema } from '@/api/search';
import { safeParse } from '@/utils/schema';

import {
  asksService,
  chooseBody,
  initialSearchState,
  packageCard,
  packagesLabel,
  searchReducer,
  tileSide,
  type SearchAction,
  type SearchPackage,
  type SearchReply,
  type SearchState,
} from './searchState';

const pkg = (id: number, title = `Tour ${id}`): SearchPackage => ({
  tourInventoryID: id,
  tourInventoryTitle: title,
  days: 3,
  paxPriceStartFrom: 2890000,
  tourImage: [{ tourImageName: `http://img/${id}.png` }],
});
/**
 * Without ids both lists are empty. Otherwise the single region is named after the first id, so
 * `reply(4)` carries "region-4" and a test can tell which reply a region list came from.
 */
const reply = (...ids: number[]): SearchReply => ({
  regionList: ids.length ? [{ value: `region-${ids[0]}`, name: `Region ${ids[0]}` }] : [],
  tourPackageList: ids.map((id) => pkg(id)),
});

const typed = (text: string): SearchAction => ({ type: 'typed', text });
/**
 * `keyword` is what the request was sent for, and it may differ from what the field holds by then;
 * the rows below rely on that to make late replies.
 */
const replied = (keyword: string, ...ids: number[]): SearchAction => ({
  type: 'replied',
  keyword,
  reply: reply(...ids),
});
const cancelled: SearchAction = { type: 'cancelled' };

/**
 * Feeds each action the state left by the one before, starting from an empty field and empty
 * lists.
 */
const run = (actions: SearchAction[]) => actions.reduce(searchReducer, initialSearchState);
/**
 * The ids held in the state, whether or not they are on screen: after a cancel this still gives
 * `[1]` although the body is the grid.
 */
const shownIds = (state: SearchState) => state.tourPackageList.map((p) => p.tourInventoryID);

describe('search state', () => {
  // The columns are name, actions, keyword, held ids and body. In the late-reply row the field
  // holds "ba", so its reply sets `[2]` and the later one for "b" with ids 1 and 9 is dropped.
  // Typing "b", "ba", "b" accepts a reply to "b" again, because the comparison is by text and not
  // by request.
  it.each<[string, SearchAction[], string, number[], ReturnType<typeof chooseBody>]>([
    ['nothing typed yet', [], '', [], 'grid'],
    ['one character on its way: no result above the grid', [typed('b')], 'b', [], 'no-result'],
    ['the reply to the field', [typed('b'), replied('b', 1, 2)], 'b', [1, 2], 'results'],
    [
      'a late reply to an earlier keystroke after the newer one',
      [typed('b'), typed('ba'), replied('ba', 2), replied('b', 1, 9)],
      'ba',
      [2],
      'results',
    ],
    [
      'a reply to an earlier keystroke while the newer one is on its way',
      [typed('b'), typed('ba'), replied('b', 1)],
      'ba',
      [],
      'no-result',
    ],
    [
      'the same keyword typed again takes either of its replies',
      [typed('b'), typed('ba'), typed('b'), replied('b', 1)],
      'b',
      [1],
      'results',
    ],
    ['cancel keeps the lists and shows the grid', [typed('b'), replied('b', 1), cancelled], '', [1], 'grid'],
    [
      'a reply that lands after cancel is dropped',
      [typed('b'), replied('b', 1), typed('bx'), cancelled, replied('bx', 7)],
      '',
      [1],
      'grid',
    ],
    [
      'deleting the last character keeps the lists; a new first one shows them at once',
      [typed('b'), replied('b', 1), typed(''), typed('k')],
      'k',
      [1],
      'results',
    ],
    [
      'a reply without packages keeps the no-result block, even with regions',
      [
        typed('b'),
        replied('b', 1),
        typed('bz'),
        {
          type: 'replied',
          keyword: 'bz',
          reply: { regionList: [{ value: 'v', name: 'n' }], tourPackageList: [] },
        },
      ],
      'bz',
      [],
      'no-result',
    ],
  ])('%s', (_, actions, keyword, ids, body) => {
    const state = run(actions);
    expect(state.keyword).toBe(keyword);
    expect(shownIds(state)).toEqual(ids);
    expect(chooseBody(state)).toBe(body);
  });

  // The table above looks at packages only; this covers the region half of the same reply.
  it('applies region and package lists together from the same reply', () => {
    const state = run([typed('b'), replied('b', 4)]);
    expect(state.regionList).toEqual([{ value: 'region-4', name: 'Region 4' }]);
  });
});

describe('keyword request', () => {
  // Only the empty text is held back. The field isn't trimmed, so a single space counts as a
  // keyword.
  it('sends nothing when the field is left empty', () => {
    expect(asksService('')).toBe(false);
    expect(asksService(' ')).toBe(true);
  });

  // Unescaped, "&" would start a second parameter, "#" would cut off the rest as a fragment and
  // "+" would be read as a space. The empty hash and the single parameter name show that none of
  // this happens.
  it.each(['rock & roll', 'c#', 'why?', 'bali lombok', '100%', 'a+b', 'k=v&x=1', 'Ñusa/ü'])(
    'carries %j whole, as the one keyword',
    (keyword) => {
      expect(asksService(keyword)).toBe(true);
      const url = new URL(endpoints.searchData(keyword));
      expect(url.pathname.endsWith('/get_search_data')).toBe(true);
      expect(url.hash).toBe('');
      expect([...url.searchParams.keys()]).toEqual(['keyword']);
      expect(url.searchParams.get('keyword')).toBe(keyword);
    },
  );
});

describe('reply checking', () => {
  const good = reply(1);
  // Both keys must be present and be lists, though they may be empty. A package needs no more than
  // its id, which may be a number or text.
  it.each<[string, boolean, unknown]>([
    ['both lists', true, good],
    ['empty lists', true, { regionList: [], tourPackageList: [] }],
    [
      'an id sent as text and a package without pictures',
      true,
      { regionList: [], tourPackageList: [{ tourInventoryID: 'A1' }] },
    ],
    ['no regionList', false, { tourPackageList: good.tourPackageList }],
    ['no tourPackageList', false, { regionList: good.regionList }],
    ['a list that is not a list', false, { regionList: 'bali', tourPackageList: [] }],
    ['no body', false, null],
    ['a list instead of the record', false, []],
    ['text', false, 'Service unavailable'],
  ])('search reply with %s: accepted %s', (_, accepted, body) => {
    expect(safeParse(searchReplySchema, body).success).toBe(accepted);
  });

  // Three records are dropped, one region and two packages, the last of them for a record in
  // `days`. The debug output is called twice, so it is one line per list and not one per bad
  // record.
  it('leaves out a package without its id and a region without its value, keeping the rest', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const body = {
      regionList: [{ name: 'No Value' }, ...good.regionList],
      tourPackageList: [
        { tourInventoryTitle: 'x' },
        ...good.tourPackageList,
        { tourInventoryID: 2, days: {} },
      ],
    };
    expect(safeParse(searchReplySchema, body).data).toEqual(good);
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });

  // An empty list is accepted, but a list whose entries are all unusable is refused. That keeps a
  // broken reply from being taken for one that truly has no destinations.
  it.each<[string, boolean, unknown]>([
    [
      'a list of destinations',
      true,
      [{ value: 'bali', name: 'Bali', image: 'http://img/bali.png', total: 12 }],
    ],
    ['an empty list', true, []],
    ['a record', false, { value: 'bali', name: 'Bali' }],
    ['an empty record', false, {}],
    ['a list without one destination to show', false, [{ name: 'No Value' }, 'bali']],
    ['no body', false, null],
    ['text', false, 'oops'],
  ])('destinations reply as %s: accepted %s', (_, accepted, body) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(safeParse(destinationListSchema, body).success).toBe(accepted);
    jest.restoreAllMocks();
  });

  // The bad record sits between two good ones, so the result also shows that the neighbours keep
  // their order. The one debug line must say "1 of 3".
  it.each([
    ['without a value to open', { name: 'Nowhere', total: 1 }],
    ['without a name', { value: 'x', total: 1 }],
    ['with a picture that is a number', { value: 'x', name: 'X', image: 5 }],
    ['with a count that is a record', { value: 'x', name: 'X', total: { n: 1 } }],
    ['that is text', 'bali'],
  ])('leaves out a destination %s alone', (_, bad) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const bali = { value: 'bali', name: 'Bali', image: 'http://img/bali.png', total: 12 };
    const plain = { value: 'lbj', name: 'Labuan Bajo' };
    expect(safeParse(destinationListSchema, [bali, bad, plain]).data).toEqual([
      bali,
      // A missing picture reads as none; the count stays missing until the tile reads it as 0.
      { ...plain, image: '' },
    ]);
    expect(debug.mock.calls.map(([line]) => line)).toEqual([expect.stringMatching(/1 of 3/)]);
    debug.mockRestore();
  });
});

describe('what the cards and tiles show', () => {
  // Rows name only the fields they are about, and `toMatchObject` ignores the others. Missing data
  // has set outcomes: no price reads "Rp. 0", no days drops the prefix, and an empty picture name
  // counts as no picture.
  it.each<[string, SearchPackage, Partial<ReturnType<typeof packageCard>>]>([
    [
      'title, price and first picture',
      {
        tourInventoryID: 1001,
        tourInventoryTitle: 'BALI ISLAND OPEN TRIP',
        days: 3,
        paxPriceStartFrom: 2890000,
        tourImage: [{ tourImageName: 'http://img/a.png' }, { tourImageName: 'http://img/b.png' }],
      },
      {
        itemId: '1001',
        title: '3D Bali Island Open Trip',
        price: 'Rp. 2.890.000',
        picture: 'http://img/a.png',
      },
    ],
    ['no pictures at all', { tourInventoryID: 5, tourImage: [] }, { picture: null }],
    ['no picture list', { tourInventoryID: 5 }, { picture: null, price: 'Rp. 0' }],
    ['an empty first picture', { tourInventoryID: 5, tourImage: [{ tourImageName: '' }] }, { picture: null }],
    ['no days', { tourInventoryID: 5, tourInventoryTitle: 'UBUD' }, { title: 'Ubud' }],
    ['days as digits', { tourInventoryID: 5, tourInventoryTitle: 'UBUD', days: '4' }, { title: '4D Ubud' }],
    ['no title', { tourInventoryID: 5, days: 4 }, { title: '4D ' }],
  ])('%s', (_, input, expected) => {
    const card = packageCard(input);
    expect(card).toMatchObject(expected);
    // Runs for each row, so a gap in the data can't leak into the visible text even where the row
    // expects nothing about title or price.
    expect(`${card.title} ${card.price}`).not.toMatch(/undefined|null|NaN/);
  });

  // Digits sent as text are converted, while null, a missing total and a word fall back to 0. The
  // noun doesn't change with the count, hence "1 packages".
  it.each([
    [12, '12 packages'],
    [1, '1 packages'],
    [null, '0 packages'],
    [undefined, '0 packages'],
    ['7', '7 packages'],
    ['many', '0 packages'],
  ])('a tile with total %p reads %j', (total, label) => {
    expect(packagesLabel(total)).toBe(label);
  });

  // For 360 the side is (360 - 55) / 2 = 152.5, and two tiles with 9 on either side take 2 *
  // (152.5 + 18) = 341. For 411 it is 178, taking 392. Either way 19 is left over, so the row
  // doesn't wrap for lack of width.
  it.each([
    [360, 152.5],
    [411, 178],
  ])('two tiles with their margins fit a %p-wide window', (width, side) => {
    expect(tileSide(width)).toBe(side);
    expect(2 * (side + 18)).toBeLessThanOrEqual(width);
  });
});
