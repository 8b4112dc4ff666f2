/*
 * Renders ItinerarySection inside a test navigation stack and checks which day cards and which
 * button it shows for a given number of days, and what a press on that button does. Downloads are
 * mocked, so a press is judged by the arguments downloadPdf receives; navigation is judged by the
 * parameters that reach the target screen. The last group also remembers a saved PDF and fakes the
 * file system and the viewer, to cover opening a file already on the phone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { colors } from '@/components/theme';
import { downloadPdf } from '@/platform/download';
import { rememberItinerary } from '@/platform/itineraryFiles';

import { renderInStack, settle } from '@/testing/navigation';
import type { ItineraryDay } from './itinerary';
import { ItinerarySection } from './ItinerarySection';

// Jest hoists this call above the imports, so the section under test gets the mock too. It returns
// a resolved promise because the real function is used as an asynchronous one.
jest.mock('@/platform/download', () => ({ downloadPdf: jest.fn(() => Promise.resolve()) }));

const PDF = 'http://demo.test/files/itinerary/bali.pdf';
const TITLE = 'BALI ISLAND TOUR';

const flight = (from: string, to: string, airlineName: string) => ({
  departureDateTime: '01 Mar 2026 07:00',
  arrivalDateTime: '01 Mar 2026 09:55',
  airlineName,
  departureAirportCode: from,
  arrivalAirportCode: to,
});

/**
 * Builds a day whose texts all carry its number, so a card can be matched to its day; day 2 gets
 * the id 502. The two facility fields hold different names on purpose, which lets a test tell
 * which one was read. Anything in extra is spread last and wins over the defaults.
 */
function day(days: number, extra: Partial<ItineraryDay> = {}): ItineraryDay {
  return {
    tourItineraryID: 500 + days,
    days,
    title: `JAKARTA - UBUD DAY ${days}`,
    description: `Programme of day ${days}`,
    flight: [],
    tourFacility: [{ tourFacilityName: `Meal ${days}` }],
    facilities: [{ name: `Named ${days}` }],
    ...extra,
  };
}
/**
 * Days are numbered from 1, so tour(3) gives days 1, 2 and 3.
 */
const tour = (count: number) => Array.from({ length: count }, (_, i) => day(i + 1));

async function renderSection(itineraries: ItineraryDay[]) {
  const Subject = () => <ItinerarySection itineraries={itineraries} pdf={PDF} title={TITLE} />;
  return renderInStack(Subject, 'TourDetail', { itemId: 'bali' });
}

/**
 * Gives the testIDs of the cards in the order they are drawn, so comparing the list checks both
 * number and order.
 */
const shownDays = () => screen.queryAllByTestId(/^day-card-/).map((card) => card.props.testID);

// The mock is shared by the whole module, so its calls are cleared before each test; otherwise a
// download from an earlier test would break the "not called" checks.
beforeEach(() => jest.mocked(downloadPdf).mockClear());

describe('ItinerarySection', () => {
  // Four days are the special case: all four are shown and the button downloads. Five days fall
  // back to three cards, and three days still offer the full itinerary though nothing is left out.
  it.each([
    [3, 3, 'See Full Itinerary'],
    [4, 4, 'Download Itinerary'],
    [5, 3, 'See Full Itinerary'],
  ])('with %i days shows %i day cards and "%s"', async (count, shown, button) => {
    await renderSection(tour(count));
    expect(await screen.findByText('Itinerary')).toBeOnTheScreen();
    expect(shownDays()).toEqual(Array.from({ length: shown }, (_, i) => `day-card-${i + 1}`));
    // Comparing the full list of labels also proves that there is no second button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([button]);
    // The width leaves 16 points on each side of the window, and the border colour tells the two
    // actions apart: red for the download, blue for the full itinerary.
    expect(screen.getByRole('button', { name: button })).toHaveStyle({
      width: Dimensions.get('window').width - 32,
      height: 44,
      borderWidth: 1.5,
      borderColor: button === 'Download Itinerary' ? colors.cRed : colors.cBlue,
    });
  });

  it('with no days draws the empty card without a button', async () => {
    await renderSection([]);
    expect(await screen.findByText('Itinerary')).toBeOnTheScreen();
    expect(shownDays()).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('"Download Itinerary" saves the tour\'s PDF under its title', async () => {
    await renderSection(tour(4));
    fireEvent.press(await screen.findByRole('button', { name: 'Download Itinerary' }));
    expect(downloadPdf).toHaveBeenCalledWith(PDF, TITLE);
  });

  it('"See Full Itinerary" hands over every day, not just the three shown', async () => {
    // Twelve days are well above the three cards shown, so a section that passed on only its
    // visible days would fail here.
    const days = tour(12);
    await renderSection(days);
    fireEvent.press(await screen.findByRole('button', { name: 'See Full Itinerary' }));
    await settle();
    // The target screen prints its parameters as JSON text. dataItinerary is itself a JSON string
    // inside them, which is why it is parsed a second time below.
    const params = JSON.parse((await screen.findByTestId('target-params')).props.children);
    expect(params).toEqual({ dataItinerary: JSON.stringify(days), downloadPDF: PDF, tourName: TITLE });
    expect(JSON.parse(params.dataItinerary)).toHaveLength(12);
    expect(downloadPdf).not.toHaveBeenCalled();
  });
});

describe('DayCard in the section', () => {
  it("shows the capitalised title, the first flight only and the detail screen's facilities", async () => {
    // The first day has two flights, so a missing "ANA" shows that the second is left out.
    await renderSection([
      day(1, { flight: [flight('CGK', 'SIN', 'Singapore Airlines'), flight('SIN', 'NRT', 'ANA')] }),
      day(2),
    ]);
    const first = await screen.findByTestId('day-card-1');
    expect(within(first).getByText('Day 1')).toHaveStyle({ color: colors.cWhite });
    expect(within(first).getByText('Jakarta - Ubud Day 1')).toHaveStyle({ lineHeight: 18, marginRight: 70 });
    const box = within(first).getByTestId('day-flight');
    expect(within(box).getByText('01 Mar 2026 07:00 - 01 Mar 2026 09:55')).toBeOnTheScreen();
    expect(within(box).getByText('Singapore Airlines')).toBeOnTheScreen();
    expect(within(box).getByText('CGK - SIN')).toBeOnTheScreen();
    expect(screen.queryByText('ANA')).toBeNull();
    // "Meal 1" comes from tourFacility and "Named 1" from facilities; only the former may appear
    // in this section.
    expect(within(first).getByText('Meal 1')).toHaveStyle({ fontFamily: 'Geomanist-Regular' });
    expect(screen.queryByText('Named 1')).toBeNull();
    expect(within(first).getByText('Programme of day 1')).toHaveStyle({
      color: colors.cGrey,
      lineHeight: 23,
    });
  });

  it('draws no flight box for a day without flights, and a line under all but the last day', async () => {
    await renderSection(tour(3));
    await screen.findByTestId('day-card-3');
    // The default day has an empty flight list, so no card may draw the box.
    expect(screen.queryByTestId('day-flight')).toBeNull();
    // The style is an array that may hold nested entries or false, so it is turned into text and
    // searched for the divider's colour key.
    const lines = [1, 2, 3].map((n) => screen.getByTestId(`day-card-${n}`).props.style);
    expect(lines.map((style) => JSON.stringify(style).includes('borderBottomColor'))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('ItinerarySection with the PDF saved on the phone', () => {
  const SAVED = '/download/LintaraBali Island Tour.pdf';
  // The cast drops the library's own typing so that exists can be replaced by a mock in each test.
  const fs = ReactNativeBlobUtil.fs as unknown as { exists: (path: string) => Promise<boolean> };
  const viewer = jest.mocked(ReactNativeBlobUtil.ios.previewDocument);

  beforeEach(() => {
    // Only the saved path counts as present, so a lookup of any other path reports a missing file.
    fs.exists = jest.fn(async (path: string) => path === SAVED);
    viewer.mockReset();
  });

  it('offers "Open Itinerary", which opens the saved file without downloading it again', async () => {
    // The file is remembered before rendering, so the section can find it when it mounts.
    await rememberItinerary(PDF, SAVED);
    await renderSection(tour(4));
    const open = await screen.findByRole('button', { name: 'Open Itinerary' });
    fireEvent.press(open);
    await settle();
    expect(viewer).toHaveBeenCalledWith(SAVED);
    // The same press must not also start a download.
    expect(downloadPdf).not.toHaveBeenCalled();
  });

  it('downloads again when the saved file has gone', async () => {
    await rememberItinerary(PDF, SAVED);
    // Overrides the mock from beforeEach: the PDF is still remembered but its file is gone, so the
    // button has to go back to downloading.
    fs.exists = jest.fn(async () => false);
    await renderSection(tour(4));
    fireEvent.press(await screen.findByRole('button', { name: 'Download Itinerary' }));
    expect(downloadPdf).toHaveBeenCalledWith(PDF, TITLE);
  });
});
