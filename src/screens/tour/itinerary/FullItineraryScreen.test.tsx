/*
 * Opens the full itinerary screen in a test navigator and checks it through what a user can see
 * and press. The days travel as JSON text in the route parameters, as the screen expects, so these
 * tests cover reading that text as well as drawing it. The PDF download is replaced by a mock,
 * which records its arguments.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { downloadPdf } from '@/platform/download';

import { renderInStack, settle } from '@/testing/navigation';
import FullItineraryScreen from './FullItineraryScreen';
import type { ItineraryDay } from './itinerary';

// Jest lifts this call above the imports, so the screen receives the mock too. It returns a
// promise, like an asynchronous download that succeeds.
jest.mock('@/platform/download', () => ({ downloadPdf: jest.fn(() => Promise.resolve()) }));

const PDF = 'http://demo.test/files/itinerary/turkey.pdf';

/**
 * The two facility fields hold different names, "Meal 1" and "Named 1", so a test can tell which
 * one the card read.
 */
function day(days: number, extra: Partial<ItineraryDay> = {}): ItineraryDay {
  return {
    tourItineraryID: 700 + days,
    days,
    title: `ISTANBUL DAY ${days}`,
    description: `Programme of day ${days}`,
    flight: [],
    tourFacility: [{ tourFacilityName: `Meal ${days}` }],
    facilities: [{ name: `Named ${days}` }],
    ...extra,
  };
}

/**
 * An array is turned into JSON first, while a string is passed on untouched, which lets a test
 * send broken text.
 */
async function open(days: ItineraryDay[] | string) {
  await renderInStack(FullItineraryScreen, 'FullItinerary', {
    dataItinerary: typeof days === 'string' ? days : JSON.stringify(days),
    downloadPDF: PDF,
    tourName: 'TURKEY ISTANBUL PAMUKKALE GRAND TOUR',
  });
}

// Clears the recorded calls but keeps the resolving implementation.
beforeEach(() => jest.mocked(downloadPdf).mockClear());

describe('FullItineraryScreen', () => {
  it.each([3, 4, 12])('shows all %i days under the "Itinerary" header', async (count) => {
    await open(Array.from({ length: count }, (_, i) => day(i + 1)));
    expect(await screen.findByText('Itinerary')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^day-card-/)).toHaveLength(count);
    expect(screen.getByText(`Istanbul Day ${count}`)).toBeOnTheScreen();
  });

  it('reads facilities from `facilities`, falling back to `tourFacility`', async () => {
    // Day 1 has both fields filled and must use `facilities`; day 2 has that list empty, so its
    // name has to come from `tourFacility`.
    await open([day(1), day(2, { facilities: [] })]);
    expect(within(await screen.findByTestId('day-card-1')).getByText('Named 1')).toBeOnTheScreen();
    expect(screen.queryByText('Meal 1')).toBeNull();
    expect(within(screen.getByTestId('day-card-2')).getByText('Meal 2')).toBeOnTheScreen();
  });

  it('"Download PDF" saves the tour\'s PDF, and the days start below the header', async () => {
    await open([day(1)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Download PDF' }));
    expect(downloadPdf).toHaveBeenCalledWith(PDF, 'TURKEY ISTANBUL PAMUKKALE GRAND TOUR');
    // The top padding of 90 is the screen's 80 + 10, which clears the header floating over the
    // list.
    expect(screen.getByTestId('full-itinerary-days').props.contentContainerStyle).toMatchObject({
      paddingTop: 90,
      paddingBottom: 30,
    });
  });

  it('still offers the PDF when the itinerary text cannot be read', async () => {
    await open('{not json');
    expect(await screen.findByRole('button', { name: 'Download PDF' })).toBeOnTheScreen();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByTestId(/^day-card-/)).toEqual([]);
  });

  it("goes back with the header's back button", async () => {
    await open([day(1)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await settle();
    expect(await screen.findByTestId('target-Start')).toBeOnTheScreen();
  });
});
