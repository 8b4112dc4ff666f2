import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireBearer } from '../auth';
import { idempotent, type IdempotencyStore } from '../idempotency';
import type { Records } from '../records';
import { findTour, TOURS } from '../fixtures/tours';
import {
  banners,
  destinations,
  featured,
  findRegion,
  hotel,
  HOTELS,
  originOf,
  tourDetail,
  tourPackage,
  toursOfRegion,
  virtualTour,
  VIRTUAL_TOURS,
  voucher,
  VOUCHERS,
} from '../present';
import { checkBody, EMAIL_PATTERN, PHONE_PATTERN } from '../validate';

const text = (label: string) => z.string({ error: `${label} must be a text` });
const filled = (label: string) =>
  text(label)
    .trim()
    .min(1, { error: `${label} can't be empty` });

const checkoutRoom = z
  .object({
    adult: z
      .number({ error: 'adult must be a number' })
      .int()
      .min(1, { error: 'Each room needs at least one adult' }),
    child: z.number({ error: 'child must be a number' }).int().min(0).default(0),
    isExtraBed: z.boolean({ error: 'isExtraBed must be true or false' }).default(false),
  })
  .refine((r) => r.adult + r.child <= 3, { error: 'A room holds at most 3 guests' });

const checkoutBody = z.object({
  tourInventoryCode: filled('tourInventoryCode'),
  tourScheduleId: z.coerce.number({ error: 'tourScheduleId must be a number' }).int(),
  room: z
    .array(checkoutRoom, { error: 'room must be a list' })
    .min(1, { error: 'At least one room is needed' }),
});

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
  scheduleId: z.coerce.number({ error: 'scheduleId must be a number' }).int(),
});

const person = {
  title: filled('Title'),
  firstName: filled('First name'),
  lastName: filled('Last name'),
  phoneNumber: filled('Phone number').regex(PHONE_PATTERN, { error: 'Phone number is not valid' }),
  email: filled('Email').regex(EMAIL_PATTERN, { error: 'Email is not valid' }),
};
const PERSON_KEYS = ['title', 'firstName', 'lastName', 'phoneNumber', 'email'] as const;

interface Checkout {
  tourSlug: string;
  scheduleId: number;
  rooms: { adult: number; child: number; isExtraBed: boolean }[];
}

export function lintaraRoutes(
  app: FastifyInstance,
  opts: { token: string; records: Records; idempotency: IdempotencyStore },
): void {
  const bearer = requireBearer(opts.token);
  const { records, idempotency } = opts;
  const checkouts = new Map<string, Checkout>();

  app.get('/api/v1/site/home-banner', async (req) => banners(originOf(req)));
  app.get('/api/v1/tour/features', async (req) => featured(originOf(req)));
  app.get('/api/v1/tour/destinations', async (req) => destinations(originOf(req)));

  app.get<{ Querystring: { destination?: string } }>('/api/v1/tour/list', async (req, reply) => {
    const destination = req.query.destination;
    if (destination === undefined) return reply.code(400).send({ message: 'destination is required' });
    const origin = originOf(req);
    if (destination.trim().toLowerCase() === 'all-region') return TOURS.map((t) => tourPackage(origin, t));
    const region = findRegion(destination);
    // an unknown destination is an empty catalogue, as the agency's site shows it
    return region ? toursOfRegion(region).map((t) => tourPackage(origin, t)) : [];
  });

  app.post('/api/v1/tour/checkout', async (req, reply) => {
    const body = checkBody(reply, req.body, ['tourInventoryCode', 'tourScheduleId', 'room'], checkoutBody);
    if (!body) return reply;
    const tour = TOURS.find((t) => t.inventoryCode === body.tourInventoryCode);
    if (!tour) return reply.code(422).send({ message: { tourInventoryCode: 'Tour package not found' } });
    if (!tour.schedule.some((s) => s.tourScheduleID === body.tourScheduleId)) {
      return reply
        .code(422)
        .send({ message: { tourScheduleId: 'Departure is not available for this tour' } });
    }
    const token = randomBytes(18).toString('base64url');
    checkouts.set(token, { tourSlug: tour.slug, scheduleId: body.tourScheduleId, rooms: body.room });
    return { Token: token };
  });

  app.get<{ Params: { token: string } }>('/api/v1/tour/checkout/:token', async (req, reply) => {
    const checkout = checkouts.get(req.params.token);
    if (!checkout) return reply.code(404).send({ message: 'Checkout not found or expired' });
    const tour = findTour(checkout.tourSlug);
    const schedule = tour?.schedule.find((s) => s.tourScheduleID === checkout.scheduleId);
    if (!tour || !schedule) return reply.code(404).send({ message: 'Checkout not found or expired' });
    // twin share is the base price; a lone adult pays the single supplement, an extra bed its fee
    const priceDetail = checkout.rooms.map((r, i) => {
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
    const origin = originOf(req);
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

  app.get<{ Params: { id: string } }>('/api/v1/tour/:id', async (req, reply) => {
    const tour = findTour(req.params.id);
    // an unknown tour answers with an empty body, which the app treats as "tour empty"
    if (!tour) return reply.code(200).header('content-type', 'application/json; charset=utf-8').send('null');
    return tourDetail(originOf(req), tour);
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
      const tour = TOURS.find((t) => t.inventoryCode === body.inventoryCode);
      if (!tour) return reply.code(422).send({ message: { inventoryCode: 'Tour package not found' } });
      if (!tour.schedule.some((s) => s.tourScheduleID === body.scheduleId)) {
        return reply.code(422).send({ message: { scheduleId: 'Departure is not available for this tour' } });
      }
      return { status: true, data: { inquiryNumber: records.addInquiry('tour', body) } };
    }),
  );

  const products = [
    {
      base: 'hotel' as const,
      idKey: 'hotelID',
      label: 'Hotel',
      extra: { question: text('question').optional() },
      list: (o: string) => HOTELS.map((h) => hotel(o, h)),
      find: (o: string, key: string) => {
        const h = HOTELS.find((x) => x.slug === key);
        return h && hotel(o, h);
      },
      exists: (id: number) => HOTELS.some((h) => h.ID === id),
    },
    {
      base: 'voucher' as const,
      idKey: 'voucherID',
      label: 'Voucher',
      extra: { question: text('question').optional() },
      list: (o: string) => VOUCHERS.map((v) => voucher(o, v)),
      find: (o: string, key: string) => {
        const v = VOUCHERS.find((x) => x.slug === key);
        return v && voucher(o, v);
      },
      exists: (id: number) => VOUCHERS.some((v) => v.ID === id),
    },
    {
      base: 'virtual-tour' as const,
      idKey: 'virtualTourID',
      label: 'Virtual tour',
      extra: { zoomID: filled('Zoom ID'), question: text('question').optional() },
      list: (o: string) => VIRTUAL_TOURS.map((t) => virtualTour(o, t)),
      find: (o: string, key: string) => {
        const t = VIRTUAL_TOURS.find((x) => String(x.ID) === key);
        return t && virtualTour(o, t);
      },
      exists: (id: number) => VIRTUAL_TOURS.some((t) => t.ID === id),
    },
  ];

  for (const p of products) {
    // the home sections ask for the lists through the shared client, without headers
    app.get(`/api/${p.base}/list`, async (req) => ({ status: true, data: p.list(originOf(req)) }));
    app.get<{ Params: { key: string } }>(
      `/api/${p.base}/detail/:key`,
      { preHandler: bearer },
      async (req, reply) => {
        const found = p.find(originOf(req), req.params.key);
        if (!found) return reply.code(404).send({ message: `${p.label} not found` });
        return { status: true, data: found };
      },
    );
    const schema = z.object({
      [p.idKey]: z.coerce.number({ error: `${p.idKey} must be a number` }).int(),
      ...person,
      ...p.extra,
    });
    const required = [p.idKey, ...PERSON_KEYS, ...('zoomID' in p.extra ? ['zoomID'] : [])];
    const inquiry = `/api/${p.base}/inquiry`;
    app.post(
      inquiry,
      { preHandler: bearer },
      idempotent(idempotency, inquiry, async (req, reply) => {
        const body = checkBody(reply, req.body, required, schema);
        if (!body) return reply;
        if (!p.exists(Number((body as Record<string, unknown>)[p.idKey])))
          return reply.code(404).send({ message: `${p.label} not found` });
        return { status: true, data: { inquiryNumber: records.addInquiry(p.base, body) } };
      }),
    );
  }
}
