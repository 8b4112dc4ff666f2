/*
 * Checks the itinerary helpers as plain functions on hand-built days, without drawing a screen.
 * `day` builds one complete record, `tour` builds a run of them, and the tables feed these in next
 * to the expected result. The cases sit mostly at the edges: the lengths around four days,
 * facility lists that are empty or absent, and route text that holds no list.
 */
import { facilityNames, firstFlight, itineraryPlan, readItinerary, type ItineraryDay } from './itinerary';

const flight = (from: string, to: string) => ({
  departureDateTime: '01 Mar 2026 07:00',
  arrivalDateTime: '01 Mar 2026 09:55',
  airlineName: 'Garuda Indonesia',
  departureAirportCode: from,
  arrivalAirportCode: to,
});

/**
 * `extra` is spread last, so a case names just the fields it is about and the empty lists fill in
 * the rest.
 */
function day(days: number, extra: Partial<ItineraryDay> = {}): ItineraryDay {
  return {
    tourItineraryID: 100 + days,
    days,
    title: `DAY ${days}`,
    description: 'Programme',
    flight: [],
    tourFacility: [],
    facilities: [],
    ...extra,
  };
}
/**
 * The index starts at 0 and the day numbers at 1, so `tour(3)` holds days 1, 2 and 3.
 */
const tour = (count: number) => Array.from({ length: count }, (_, i) => day(i + 1));

describe('itineraryPlan', () => {
  // The rows for 3, 4 and 5 days guard the special case: four days are shown whole, while a fifth
  // day brings the list back down to three.
  it.each([
    [0, [], 'none'],
    [1, [1], 'full'],
    [3, [1, 2, 3], 'full'],
    [4, [1, 2, 3, 4], 'download'],
    [5, [1, 2, 3], 'full'],
    [12, [1, 2, 3], 'full'],
  ])('a tour of %i days shows days %p and offers %p', (count, shown, action) => {
    const plan = itineraryPlan(tour(count));
    expect(plan.days.map((d) => d.days)).toEqual(shown);
    expect(plan.action).toBe(action);
  });
});

describe('facilityNames', () => {
  const both = day(1, {
    tourFacility: [{ tourFacilityName: 'Breakfast' }],
    facilities: [{ name: 'Dinner' }],
  });
  const onlyTour = day(1, { tourFacility: [{ tourFacilityName: 'Lunch' }, { tourFacilityName: 'Hotel' }] });
  const onlyNamed = day(1, { facilities: [{ name: 'Snorkeling' }] });

  it.each([
    ['both fields', both, 'tourFacility', ['Breakfast']],
    ['both fields', both, 'facilities', ['Dinner']],
    ['tourFacility only', onlyTour, 'facilities', ['Lunch', 'Hotel']],
    ['facilities only', onlyNamed, 'tourFacility', ['Snorkeling']],
    ['neither', day(1), 'tourFacility', []],
  ] as const)('with %s, a screen preferring %s reads %p', (_name, record, prefer, names) => {
    expect(facilityNames(record, prefer)).toEqual(names);
  });

  it('reads a record from the route parameters that lacks the lists', () => {
    // The cast gets a record without its lists past the type check; `facilityNames` treats both
    // absent fields as empty lists.
    expect(facilityNames({ tourItineraryID: 1 } as ItineraryDay, 'facilities')).toEqual([]);
  });
});

describe('firstFlight', () => {
  it.each([
    ['no flights', [], undefined],
    ['one flight', [flight('CGK', 'DPS')], 'DPS'],
    ['a connection', [flight('CGK', 'SIN'), flight('SIN', 'NRT')], 'SIN'],
  ])('with %s shows %p', (_name, flights, arrival) => {
    expect(firstFlight(day(1, { flight: flights }))?.arrivalAirportCode).toBe(arrival);
  });
});

describe('readItinerary', () => {
  it('reads back the list the detail screen wrote', () => {
    const days = tour(12);
    expect(readItinerary(JSON.stringify(days))).toEqual(days);
  });

  // Two different guards are covered: 'not json' makes the parser throw, while '{"days":1}' and
  // 'null' parse well but are not arrays.
  it.each([undefined, '', 'not json', '{"days":1}', 'null'])('gives no days for %p', (text) => {
    expect(readItinerary(text)).toEqual([]);
  });
});
