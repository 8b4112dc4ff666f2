/*
 * Registers the agency's catalogue, checkout, tour booking and product inquiry routes on the given
 * Fastify app. A checkout POST checks tour, departure and rooms and hands out a token; the
 * matching GET turns that token into priced rooms. The tour-book POST stands apart from the token:
 * it checks its own body and records an inquiry. Hotels, vouchers and virtual tours share one loop
 * that builds list, detail and inquiry routes from a descriptor. Checkouts live in a map private
 * to one registration, while inquiries go to the records store passed in, behind the idempotency
 * wrapper.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireBearer } from '../auth';
import { idempotent, type IdempotencyStore } from '../idempotency';
import type { Records } from '../records';
import { now } from '../clock';
import { hotels, virtualTours, vouchers } from '../fixtures/products';
import { findTour, tours } from '../fixtures/tours';
import {
  banners,
  destinations,
  featured,
  findRegion,
  hotel,
  tourDetail,
  tourPackage,
  toursOfRegion,
  virtualTour,
  voucher,
} from '../present';
import { checkBody, EMAIL_PATTERN, id, oneValue, PHONE_PATTERN } from '../validate';

/**
 * The label reaches the app: checkBody sends these error texts back under the path of the field
 * that failed.
 */
const text = (label: string) => z.string({ error: `${label} must be a text` });
/**
 * Trimming comes before the length check, so "   " counts as empty, and later code gets the
 * trimmed text.
 */
const filled = (label: string) =>
  text(label)
    .trim()
    .min(1, { error: `${label} can't be empty` });

/** More rooms than any departure has seats for (a room holds three). */
const MAX_ROOMS = 20;
/** A checkout token names its rooms for an hour; the booking form is filled within that. */
export const CHECKOUT_TTL_MS = 60 * 60_000;
/** Checkouts kept at most; the oldest goes first when a new one would pass it. */
export const MAX_CHECKOUTS = 1000;

/**
 * The defaults let a room of just `{ adult: 2 }` through as 2 adults, 0 children and no extra bed,
 * so pricing finds a number in both counts. The refine looks at the sum: 2 + 1 passes, 2 + 2 is
 * refused.
 */
const checkoutRoom = z
  .object({
    adult: z
      .number({ error: 'adult must be a number' })
      .int({ error: 'adult must be a whole number' })
      .min(1, { error: 'Each room needs at least one adult' }),
    child: z
      .number({ error: 'child must be a number' })
      .int({ error: 'child must be a whole number' })
      .min(0, { error: 'child cannot be negative' })
      .default(0),
    isExtraBed: z.boolean({ error: 'isExtraBed must be true or false' }).default(false),
  })
  .refine((r) => r.adult + r.child <= 3, { error: 'A room holds at most 3 guests' });

/**
 * `id` turns a schedule id sent as digits into a number, which the strict comparison with the
 * tour's departures relies on.
 */
const checkoutBody = z.object({
  tourInventoryCode: filled('tourInventoryCode'),
  tourScheduleId: id('tourScheduleId'),
  room: z
    .array(checkoutRoom, { error: 'room must be a list' })
    .min(1, { error: 'At least one room is needed' })
    .max(MAX_ROOMS, { error: `At most ${MAX_ROOMS} rooms can be booked at once` }),
});

/**
 * Names and title must be present as texts but may be empty. The passport members may be left out
 * altogether, yet a null is refused, since `optional` admits only undefined.
 */
const guest = z.object({
  title: text('title'),
  firstName: text('firstName'),
  lastName: text('lastName'),
  // Empty when the customer did not give a birth date.
  dateOfBirth: text('dateOfBirth').regex(/^(\d{4}-\d{2}-\d{2})?$/, {
    error: 'dateOfBirth must be YYYY-MM-DD or empty',
  }),
  includeVisa: z.boolean({ error: 'includeVisa must be true or false' }),
  passportNumber: text('passportNumber').optional(),
  passportCountryCode: text('passportCountryCode').optional(),
  passportExpiredDate: text('passportExpiredDate').optional(),
});

/**
 * A room must carry both guest lists, though either may be empty. Contact phone and email need
 * only be filled here; the patterns in `person` apply to the product inquiries.
 */
const mailerBody = z.object({
  roomList: z
    .array(
      z.object({
        adult: z.array(guest),
        child: z.array(guest),
        isExtraBed: z.boolean({ error: 'isExtraBed must be true or false' }).optional(),
      }),
      { error: 'roomList must be a list' },
    )
    .min(1, { error: 'At least one room is needed' }),
  contactInfo: z.object({
    fullName: filled('Full name'),
    phoneNumber: filled('Phone number'),
    email: filled('Email'),
  }),
  inventoryCode: filled('inventoryCode'),
  scheduleId: id('scheduleId'),
});

/**
 * Spread into each product's schema. An empty phone number fails both the length check and the
 * pattern; fieldErrors keeps the first issue, so the reply says it can't be empty.
 */
const person = {
  title: filled('Title'),
  firstName: filled('First name'),
  lastName: filled('Last name'),
  phoneNumber: filled('Phone number').regex(PHONE_PATTERN, { error: 'Phone number is not valid' }),
  email: filled('Email').regex(EMAIL_PATTERN, { error: 'Email is not valid' }),
};
/**
 * Must name the same members as `person`. checkBody uses it to answer 400 with one sentence for
 * absent members; one left out here would come back as a 422 field error instead.
 */
const PERSON_KEYS = ['title', 'firstName', 'lastName', 'phoneNumber', 'email'] as const;

/**
 * What a token stands for. It holds no prices, only the keys to look them up, so the amounts are
 * worked out from the catalogue at each read. `expiresAt` is in milliseconds on the scale of
 * `now()`.
 */
interface Checkout {
  expiresAt: number;
  tourSlug: string;
  scheduleId: number;
  rooms: { adult: number; child: number; isExtraBed: boolean }[];
}

/**
 * `origin` is a function because it is called anew in each request, not once at registration.
 */
export function lintaraRoutes(
  app: FastifyInstance,
  opts: { token: string; records: Records; idempotency: IdempotencyStore; origin: () => string },
): void {
  const bearer = requireBearer(opts.token);
  const { records, idempotency } = opts;
  const checkouts = new Map<string, Checkout>();
  // Expiry is noticed on reading. A checkout kept at time t is gone from t + 3,600,000 ms on, that
  // moment included, and its entry is dropped at once.
  const liveCheckout = (token: string): Checkout | undefined => {
    const checkout = checkouts.get(token);
    if (checkout && checkout.expiresAt <= now()) {
      checkouts.delete(token);
      return undefined;
    }
    return checkout;
  };
  // Relies on a Map iterating in insertion order and on one lifetime for all entries, so the first
  // entry is also the first to expire. With 1000 live checkouts the first is deleted, the loop
  // stops at the second with 999 left, and the new one brings the map back to 1000.
  const keepCheckout = (token: string, checkout: Omit<Checkout, 'expiresAt'>) => {
    const at = now();
    // oldest first: drop the expired ones, then as many more as the bound needs
    for (const [key, c] of checkouts) {
      if (c.expiresAt > at && checkouts.size < MAX_CHECKOUTS) break;
      checkouts.delete(key);
    }
    checkouts.set(token, { ...checkout, expiresAt: at + CHECKOUT_TTL_MS });
  };

  app.get('/api/v1/site/home-banner', async () => banners(opts.origin()));
  app.get('/api/v1/tour/features', async () => featured(opts.origin()));
  app.get('/api/v1/tour/destinations', async () => destinations(opts.origin()));

  app.get<{ Querystring: { destination?: unknown } }>('/api/v1/tour/list', async (req, reply) => {
    // Absent and repeated are told apart so that each gets its own message.
    const destination = oneValue(req.query.destination);
    if (destination === undefined) return reply.code(400).send({ message: 'destination is required' });
    if (destination === null)
      return reply.code(400).send({ message: 'destination must be given once, as a text' });
    const origin = opts.origin();
    if (destination.trim().toLowerCase() === 'all-region') return tours().map((t) => tourPackage(origin, t));
    const region = findRegion(destination);
    // an unknown destination is an empty catalogue, as the agency's site shows it
    return region ? toursOfRegion(region).map((t) => tourPackage(origin, t)) : [];
  });

  app.post('/api/v1/tour/checkout', async (req, reply) => {
    const body = checkBody(reply, req.body, ['tourInventoryCode', 'tourScheduleId', 'room'], checkoutBody);
    // checkBody has already sent the 400 or 422; returning the reply tells Fastify that the
    // handler has answered.
    if (!body) return reply;
    const tour = tours().find((t) => t.inventoryCode === body.tourInventoryCode);
    if (!tour) return reply.code(422).send({ message: { tourInventoryCode: 'Tour package not found' } });
    if (!tour.schedule.some((s) => s.tourScheduleID === body.tourScheduleId)) {
      return reply
        .code(422)
        .send({ message: { tourScheduleId: 'Departure is not available for this tour' } });
    }
    // 18 bytes make exactly 24 base64url characters, with no padding and nothing to escape in the
    // path of the GET below.
    const token = randomBytes(18).toString('base64url');
    keepCheckout(token, { tourSlug: tour.slug, scheduleId: body.tourScheduleId, rooms: body.room });
    return { Token: token };
  });

  // Reading does not use the token up: the form can load the same checkout again until it expires.
  app.get<{ Params: { token: string } }>('/api/v1/tour/checkout/:token', async (req, reply) => {
    const checkout = liveCheckout(req.params.token);
    if (!checkout) return reply.code(404).send({ message: 'Checkout not found or expired' });
    const tour = findTour(checkout.tourSlug);
    const schedule = tour?.schedule.find((s) => s.tourScheduleID === checkout.scheduleId);
    if (!tour || !schedule) return reply.code(404).send({ message: 'Checkout not found or expired' });
    // twin share is the base price; a lone adult pays the single supplement, an extra bed its fee
    const priceDetail = checkout.rooms.map((r, i) => {
      // With a base price of 1000, child 800, single supplement 300 and extra bed 200, two adults
      // and a child with an extra bed come to 2000 + 800 + 0 + 200 = 3000, and a lone adult to
      // 1000 + 300 = 1300. One adult with a child pays no supplement.
      const adults = r.adult * schedule.priceStartFrom;
      const children = r.child * schedule.childPrice;
      const single = r.adult === 1 && r.child === 0 ? schedule.singleSupplement : 0;
      const extraBed = r.isExtraBed ? schedule.extraBedPrice : 0;
      return {
        room: i + 1,
        adult: r.adult,
        child: r.child,
        adultPrice: schedule.priceStartFrom,
        childPrice: schedule.childPrice,
        singleSupplement: single,
        extraBed,
        subtotal: adults + children + single + extraBed,
      };
    });
    const origin = opts.origin();
    // `priceStartFrom` here is the total over the rooms (4300 for the two above), unlike the
    // departure's member of that name, which is the price of one adult.
    return {
      tourInventoryCode: tour.inventoryCode,
      tourScheduleId: schedule.tourScheduleID,
      room: checkout.rooms,
      defaultImage: tour.pictures[0] ? { url: origin + tour.pictures[0].path } : undefined,
      tourTitle: tour.inventoryTitle,
      days: tour.days,
      night: tour.night,
      priceStartFrom: priceDetail.reduce((s, r) => s + r.subtotal, 0),
      priceDetail,
      startDate: schedule.startDate,
      endDate: schedule.endDate,
      airlineName: schedule.airlineName,
    };
  });

  // Fastify prefers fixed paths to parameters, so `/tour/list` or `/tour/features` does not land
  // here, whatever the order of registration.
  app.get<{ Params: { id: string } }>('/api/v1/tour/:id', async (req, reply) => {
    const tour = findTour(req.params.id);
    // an unknown tour answers with an empty body, which the app treats as "tour empty"
    if (!tour) return reply.code(200).header('content-type', 'application/json; charset=utf-8').send('null');
    return tourDetail(opts.origin(), tour);
  });

  const tourBook = '/api/v1/mailer/tour-book';
  app.post(
    tourBook,
    idempotent(idempotency, tourBook, async (req, reply) => {
      const body = checkBody(
        reply,
        req.body,
        ['roomList', 'contactInfo', 'inventoryCode', 'scheduleId'],
        mailerBody,
      );
      if (!body) return reply;
      const tour = tours().find((t) => t.inventoryCode === body.inventoryCode);
      if (!tour) return reply.code(422).send({ message: { inventoryCode: 'Tour package not found' } });
      if (!tour.schedule.some((s) => s.tourScheduleID === body.scheduleId)) {
        return reply.code(422).send({ message: { scheduleId: 'Departure is not available for this tour' } });
      }
      // Records the parsed body, not the raw one: texts that `filled` checks are trimmed and the
      // schedule id is a number.
      return { status: true, data: { inquiryNumber: records.addInquiry('tour', body) } };
    }),
  );

  // `base` is both the URL segment and the record kind; `as const` keeps it a literal type, which
  // addInquiry demands.
  const products = [
    {
      base: 'hotel' as const,
      idKey: 'hotelID',
      label: 'Hotel',
      extra: { question: text('question').optional() },
      list: (o: string) => hotels().map((h) => hotel(o, h)),
      find: (o: string, key: string) => {
        const h = hotels().find((x) => x.slug === key);
        // Passes undefined on when no slug matches, which the detail route turns into a 404.
        return h && hotel(o, h);
      },
      // Inquiries name a product by its numeric ID, while the detail route looks this kind up by
      // slug.
      exists: (n: number) => hotels().some((h) => h.ID === n),
    },
    {
      base: 'voucher' as const,
      idKey: 'voucherID',
      label: 'Voucher',
      extra: { question: text('question').optional() },
      list: (o: string) => vouchers().map((v) => voucher(o, v)),
      find: (o: string, key: string) => {
        const v = vouchers().find((x) => x.slug === key);
        return v && voucher(o, v);
      },
      exists: (n: number) => vouchers().some((v) => v.ID === n),
    },
    {
      base: 'virtual-tour' as const,
      idKey: 'virtualTourID',
      label: 'Virtual tour',
      extra: { zoomID: filled('Zoom ID'), question: text('question').optional() },
      list: (o: string) => virtualTours().map((t) => virtualTour(o, t)),
      find: (o: string, key: string) => {
        // Virtual tours are looked up by ID. The path gives a text, so the ID is compared as one:
        // "7" matches 7, "07" does not.
        const t = virtualTours().find((x) => String(x.ID) === key);
        return t && virtualTour(o, t);
      },
      exists: (n: number) => virtualTours().some((t) => t.ID === n),
    },
  ];

  for (const p of products) {
    // the home sections ask for the lists through the shared client, without headers
    app.get(`/api/${p.base}/list`, async () => ({ status: true, data: p.list(opts.origin()) }));
    app.get<{ Params: { key: string } }>(
      `/api/${p.base}/detail/:key`,
      { preHandler: bearer },
      async (req, reply) => {
        const found = p.find(opts.origin(), req.params.key);
        if (!found) return reply.code(404).send({ message: `${p.label} not found` });
        return { status: true, data: found };
      },
    );
    const schema = z.object({
      [p.idKey]: id(p.idKey),
      ...person,
      ...p.extra,
    });
    // Zoom ID is demanded only where the descriptor has it; `question` is left out because it is
    // optional.
    const required = [p.idKey, ...PERSON_KEYS, ...('zoomID' in p.extra ? ['zoomID'] : [])];
    const inquiry = `/api/${p.base}/inquiry`;
    app.post(
      inquiry,
      { preHandler: bearer },
      idempotent(idempotency, inquiry, async (req, reply) => {
        const body = checkBody(reply, req.body, required, schema);
        if (!body) return reply;
        // The computed key hides the id's type from TypeScript, hence the cast; the value is
        // already a number after parsing.
        if (!p.exists(Number((body as Record<string, unknown>)[p.idKey])))
          return reply.code(404).send({ message: `${p.label} not found` });
        // Numbers run on across kinds: if a tour booking took TR-00001, a hotel inquiry next gets
        // HO-00002.
        return { status: true, data: { inquiryNumber: records.addInquiry(p.base, body) } };
      }),
    );
  }
}
