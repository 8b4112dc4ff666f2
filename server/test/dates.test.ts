/*
 * Checks that the dates in the replies follow from the server's start day and that checkouts
 * expire by the same clock. Requests go through inject, without a network port, to an app built
 * without test mode. Time comes from the pinned clock in the helpers: advancing it lets time pass
 * within a run, while pinning it anew stands for a start on another day. Since that clock is
 * shared, a test that pins another day must put the usual one back before the next test runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DAY_MS, pinClock } from '../src/clock';
import { MAX_CHECKOUTS } from '../src/routes/lintara';
import { clock, testServer, TODAY } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer(false);
});
after(() => app.close());

/**
 * Returns the parsed body without looking at the status, so an error reply shows up only in the
 * assertions that follow.
 */
const get = async (url: string) => (await app.inject({ url, headers: { authorization: '' } })).json();
/**
 * Keeps the first ten characters and reads them as midnight UTC. "2026-04-04T19:00:00+07:00" thus
 * counts as 4 April, and two results always differ by whole days.
 */
const day = (iso: string) => Date.parse(`${iso.slice(0, 10)}T00:00:00Z`);
const today = day(TODAY);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "05 Mar 2027 09:40", as the flights write their times, to a day. */
const flightDay = (text: string) => {
  // The strict pattern makes a changed time format fail with the offending text. For "05 Mar 2027
  // 09:40" the result is Date.UTC(2027, 2, 5): months count from zero, as the list index does, and
  // the time of day is dropped.
  const m = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4}) \d{2}:\d{2}$/.exec(text);
  assert.ok(m, `flight time ${text}`);
  return Date.UTC(Number(m[3]), MONTHS.indexOf(m[2]), Number(m[1]));
};

interface Schedule {
  startDate: string;
  endDate: string;
  itineraries: { flight: { departureDateTime: string; arrivalDateTime: string }[] }[];
}

/**
 * Collects every reply that carries dates. Promise.all keeps the order of the tour list, so the
 * results of two calls can be compared entry by entry.
 */
async function everyDate() {
  const list: { slug: string }[] = await get('/api/v1/tour/list?destination=all-region');
  const details: { slug: string; schedule: Schedule[] }[] = await Promise.all(
    list.map((t) => get(`/api/v1/tour/${t.slug}`)),
  );
  const hotels = (await get('/api/hotel/list')).data;
  const vouchers = (await get('/api/voucher/list')).data;
  const live = (await get('/api/virtual-tour/list')).data;
  return { details, hotels, vouchers, live };
}

describe('dates laid out from the start day', () => {
  it('puts every departure, flight, period and live tour ahead, the first departure about two months out', async () => {
    const { details, hotels, vouchers, live } = await everyDate();
    const starts = details.flatMap((t) => t.schedule.map((s) => day(s.startDate)));
    // From 2 January 2027, 59 days on is 2 March 2027. As this is the minimum, every other
    // departure is on that day or later.
    assert.equal(Math.min(...starts), today + 59 * DAY_MS);
    for (const t of details)
      for (const s of t.schedule) {
        assert.match(s.startDate, /^\d{4}-\d{2}-\d{2}$/);
        assert.ok(day(s.endDate) >= day(s.startDate), `${t.slug} ends before it starts`);
        for (const f of s.itineraries.flatMap((i) => i.flight)) {
          assert.ok(flightDay(f.departureDateTime) >= day(s.startDate), `${t.slug} flies before departure`);
          // An arrival may fall on the day after the end date, as with a night flight home. For an
          // end on 10 March, 11 March passes and 12 March fails.
          assert.ok(flightDay(f.arrivalDateTime) <= day(s.endDate) + DAY_MS);
        }
      }
    for (const h of hotels) {
      for (const k of [
        'bookingPeriodStartDate',
        'bookingPeriodEndDate',
        'stayPeriodStartDate',
        'stayPeriodEndDate',
      ])
        assert.match(h[k], /^\d{4}-\d{2}-\d{2}$/, `${h.slug} ${k}`);
      assert.ok(day(h.bookingPeriodEndDate) > today, `${h.slug} can no longer be booked`);
      assert.ok(day(h.stayPeriodEndDate) > day(h.bookingPeriodStartDate));
    }
    for (const v of vouchers) assert.ok(day(v.expiredDate) > today, `${v.slug} has expired`);
    for (const t of live) {
      assert.match(t.liveDate, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\+07:00$/);
      // The comparison is with the last second of the start day in the same +07:00 zone, so a live
      // tour later on the start day itself would fail.
      assert.ok(Date.parse(t.liveDate) > Date.parse(`${TODAY}T23:59:59+07:00`), `${t.name} is already over`);
    }
  });

  it('keeps the dates of a run and moves them all by the same days when the server starts later', async () => {
    const first = JSON.stringify(await everyDate());
    clock.advance(3 * DAY_MS); // the server keeps running past midnight
    // Comparing the whole text catches any changed date. It shows that the layout hangs on the
    // start day and not on the current time.
    assert.equal(JSON.stringify(await everyDate()), first);

    // The app is not rebuilt here, so the new start day must reach the replies of the server
    // already running.
    const later = pinClock('2027-03-12');
    try {
      const moved = await everyDate();
      // From 2 January to 12 March 2027 is 69 days, and each sampled date must move by exactly
      // that much.
      const shift = day('2027-03-12') - today;
      const [a, b] = [JSON.parse(first).details[0].schedule[0], moved.details[0].schedule[0]];
      assert.equal(day(b.startDate) - day(a.startDate), shift);
      assert.equal(
        day(moved.hotels[0].bookingPeriodEndDate) - day(JSON.parse(first).hotels[0].bookingPeriodEndDate),
        shift,
      );
      assert.equal(
        Date.parse(moved.live[0].liveDate) - Date.parse(JSON.parse(first).live[0].liveDate),
        shift,
      );
    } finally {
      // Runs even after a failed assertion, so that later tests see TODAY at 09:00 again.
      later.release();
      pinClock(`${TODAY}T09:00:00+07:00`);
    }
  });
});

describe('a start day given by --today', () => {
  it('lays out, from 5 January 2026, the very dates the app was first written against', async () => {
    const pinned = pinClock('2026-01-05');
    try {
      const { details, hotels, live } = await everyDate();
      const japan = details.find((t) => t.slug === 'japan-golden-route-tokyo-osaka')!;
      // Counted from 5 January 2026, these are a departure after 70 days, a booking period from
      // day 0 to day 85, and a live tour after 89 days.
      assert.deepEqual(
        [
          japan.schedule[0].startDate,
          hotels[0].bookingPeriodStartDate,
          hotels[0].bookingPeriodEndDate,
          live[0].liveDate,
        ],
        ['2026-03-16', '2026-01-05', '2026-03-31', '2026-04-04T19:00:00+07:00'],
      );
    } finally {
      pinned.release();
      pinClock(`${TODAY}T09:00:00+07:00`);
    }
  });
});

describe('checkouts', () => {
  const tour = async () =>
    (await get('/api/v1/tour/japan-golden-route-tokyo-osaka')) as {
      inventoryCode: string;
      schedule: { tourScheduleID: number }[];
    };
  // Opens a checkout with the codes from the tour's own reply, so it stays valid if the fixture's
  // numbers change, and returns the token to ask for later.
  const open = async () => {
    const t = await tour();
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/tour/checkout',
      payload: {
        tourInventoryCode: t.inventoryCode,
        tourScheduleId: t.schedule[0].tourScheduleID,
        room: [{ adult: 2, child: 0, isExtraBed: false }],
      },
    });
    return res.json().Token as string;
  };
  const status = async (token: string) => (await app.inject(`/api/v1/tour/checkout/${token}`)).statusCode;

  it('answers a checkout for an hour, then no more', async () => {
    const token = await open();
    clock.advance(59 * 60_000);
    assert.equal(await status(token), 200);
    // 59 minutes plus 60,001 ms is one millisecond more than an hour. The successful read at 59
    // minutes must not have extended the checkout's life, or this would still give 200.
    clock.advance(60_001);
    assert.equal(await status(token), 404);
  });

  it('keeps at most its bound of checkouts, dropping the oldest', async () => {
    const oldest = await open();
    const tokens = [];
    // With the first one this opens one more than the bound, so exactly one has to go. The check
    // on tokens[0] shows that no second one was dropped.
    for (let i = 0; i < MAX_CHECKOUTS; i += 1) tokens.push(await open());
    assert.equal(await status(oldest), 404);
    assert.equal(await status(tokens[0]), 200);
    assert.equal(await status(tokens.at(-1)!), 200);
  });
});
