/**
 * Taps of the main flows in the web build, in Chromium with the CPU slowed 4×, measured in the page:
 * - event to next paint: the browser's own Event Timing figure for the tap or key (the time from
 *   the input to the frame painted after its handlers), the longest one the action caused;
 * - the longest task (Long Tasks API, tasks over 50 ms) from the input until the next screen showed;
 * - for a tap that opens another screen, the time until that screen's mark is drawn.
 * Home's taps are made once the later screens' code has been fetched (as home does a few seconds
 * after it appeared), each measuring itself; one more row is a session's first press, which
 * fetches and runs that code too. The floor app's own tap (its text pressed, no handler at all)
 * stands beside them as the stack's floor. Used by `npm run bench:web` (scripts/bench-web.ts); a benchmark, it asserts nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPhone, pickDate } from '../e2e/browser';

/** Collects Event Timing and Long Task entries from the start of the page. */
const TAP_OBSERVER = `(() => {
  const seen = { events: [], tasks: [] };
  window.__benchTaps = seen;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        seen.events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})();`;

/** The third banner is the current one. */
const bannerTurned = (page: Page): Promise<void> =>
  page
    .waitForFunction(
      () => document.querySelector('[data-testid="banner-dots-2"]')?.getAttribute('aria-selected') === 'true',
    )
    .then(() => undefined);

const SEED_STORAGE = "try { localStorage.setItem('hasBeenOpened', 'true'); } catch (e) {}";

const INPUT_EVENTS = new Set([
  'pointerdown',
  'pointerup',
  'click',
  'mousedown',
  'mouseup',
  'keydown',
  'keyup',
  'keypress',
  'input',
  'beforeinput',
]);

export interface TapFigures {
  /** Longest event-to-next-paint of the inputs the action made, ms (16 when under the threshold). */
  eventToPaint: number;
  /** Longest task from the input until the outcome showed (and 300 ms after), ms; 0 when none over 50. */
  longestTask: number;
  /** Input to the outcome drawn on screen, ms, for actions that open a screen. */
  shown: number;
}

interface Tap {
  label: string;
  /** Gets the page to where the tap is made; runs unmeasured. */
  prepare: (page: Page) => Promise<void>;
  /** The tap (or keys) itself. */
  act: (page: Page) => Promise<void>;
  /** Resolves once the outcome is on screen. */
  outcome: (page: Page) => Promise<void>;
  /** Several inputs (keys): the figure is the median of theirs, not the longest. */
  perInput?: boolean;
}

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

async function drawn(locator: Locator, timeout = 20000): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout });
}

/** The visible copy of a screen (a stack keeps the screens beneath mounted). */
const screen = (page: Page, id: string) => byTestId(page, id).last();

const FEATURED = 'bali-island-open-trip';

/**
 * Home, settled. Unless `firstPress`, the later screens' code is fetched first (home fetches it at
 * the first key or press, or a few seconds after it appeared): a key nobody sees starts it, so
 * each tap measures itself rather than that code's first run.
 */
async function openHome(page: Page, base: string, firstPress = false) {
  await page.goto(`${base}/`);
  await drawn(byTestId(page, 'home-screen'));
  await drawn(byTestId(page, `featured-tour-${FEATURED}`));
  await page.waitForLoadState('networkidle');
  if (!firstPress) {
    await page.keyboard.press('Shift');
    await page.waitForLoadState('networkidle');
  }
  await page.waitForTimeout(1000);
}

/**
 * Presses the featured tour's picture that is on screen (the others of its carousel sit beside
 * it, out of the window) with a real pointer, as a finger would.
 */
async function pressShownFeaturedTour(page: Page) {
  const at = await page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="featured-tour-"] [role="button"]'));
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      if (box.left >= 0 && box.right <= window.innerWidth && box.top >= 0 && box.bottom <= window.innerHeight)
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    return null;
  });
  if (!at) throw new Error('no featured tour on screen');
  await page.mouse.click(at.x, at.y);
}

async function openDetail(page: Page) {
  // The card may sit beside the shown one in its carousel, hidden from the accessibility tree.
  const card = byTestId(page, `featured-tour-${FEATURED}`).first().locator('[role="button"]').first();
  await card.evaluate((el) => (el as HTMLElement).click());
  await drawn(byTestId(page, 'tour-title-card'));
  await page.waitForTimeout(800);
}

async function openSelectDate(page: Page) {
  await openDetail(page);
  await page.getByRole('button', { name: 'Book Now' }).click();
  await drawn(screen(page, 'select-date-screen').getByRole('radio'));
  await page.waitForTimeout(800);
}

async function openRooms(page: Page) {
  await openSelectDate(page);
  await screen(page, 'select-date-screen').getByRole('button', { name: 'Continue' }).click();
  await drawn(screen(page, 'add-participant-screen'));
  await page.waitForTimeout(800);
}

/** Home → the survey's entry form, filled → its first step, with the first face chosen. */
async function openFirstStep(page: Page) {
  await byTestId(page, 'home-survey').getByRole('button', { name: 'Isi Survey' }).click();
  const form = screen(page, 'survey-screen');
  await drawn(form.getByLabel('Tour Name'));
  await form.getByLabel('Tour Name').fill('Japan Golden Route');
  await form.getByLabel('Tour Leader').fill('Budi Santoso');
  await form.getByLabel('Fullname').fill('Siti Rahma');
  await form.getByLabel('Email').fill('siti.bench@example.id');
  await byTestId(form, 'survey-dob').click();
  const popup = byTestId(page, 'birthdate-popup');
  await drawn(popup.getByRole('button', { name: 'Save' }));
  await page.waitForTimeout(800);
  await pickDate(popup, '1988-07-14');
  await popup.getByRole('button', { name: 'Save' }).click();
  await drawn(form.getByRole('button', { name: 'Date of Birth 14 July 1988' }));
  await page.waitForTimeout(800);
  await form.getByLabel('Phone Number').fill('812345678');
  await form.getByLabel('Address').fill('Jl. Melati No. 5, Bandung');
  await form.getByRole('button', { name: 'Start the Survey' }).click();
  const first = byTestId(page, 'step-Survey1');
  await drawn(first.getByRole('radio', { name: 'Puas', exact: true }));
  await first.getByRole('radio', { name: 'Puas', exact: true }).click();
  await page.waitForTimeout(800);
}

const surveyStep = (page: Page, n: number) => byTestId(page, `step-Survey${n}`);

/**
 * How each step the benchmark walks through is answered (a face, a choice, a typed text); steps
 * with no row are optional and left empty.
 */
const STEP_ANSWERS: Record<number, (step: Locator) => Promise<void>> = {
  12: (step) =>
    step.getByRole('radio', { name: 'Melebihi pengharapan (ekspektasi) Anda', exact: true }).click(),
  13: (step) => step.getByRole('radio', { name: 'Internet', exact: true }).click(),
  14: (step) => step.getByRole('radio', { name: 'Tidak', exact: true }).click(),
  15: (step) => step.getByRole('radio', { name: 'SMS', exact: true }).click(),
  16: (step) => step.getByRole('checkbox', { name: 'Harga', exact: true }).click(),
  17: (step) => step.getByRole('radio', { name: 'Mungkin', exact: true }).click(),
  18: (step) => step.getByRole('radio', { name: 'Umroh', exact: true }).click(),
  19: (step) => step.getByLabel('Ketik disini', { exact: true }).first().fill('Desember'),
  20: (step) => step.getByLabel('Ketik disini', { exact: true }).first().fill('Kulinernya'),
};

const answerStep = async (page: Page, n: number) => {
  const step = surveyStep(page, n);
  if (n <= 11) await step.getByRole('radio', { name: 'Puas', exact: true }).click();
  else await STEP_ANSWERS[n]?.(step);
};

/** What shows once step n is on screen and ready for its answer. */
const stepShown = (page: Page, n: number) =>
  n > 22
    ? drawn(screen(page, 'finish-survey-screen'), 30000)
    : drawn(surveyStep(page, n).getByRole('button', { name: 'Next', exact: true }));

const nextOn = (page: Page, n: number) =>
  surveyStep(page, n).getByRole('button', { name: 'Next', exact: true }).click();

/** Home → the survey, every step up to n answered and left, step n answered and settled. */
async function openStep(page: Page, n: number) {
  await openFirstStep(page);
  for (let at = 1; at < n; at += 1) {
    if (at > 1) await answerStep(page, at);
    await nextOn(page, at);
    await stepShown(page, at + 1);
  }
  if (n > 1) await answerStep(page, n);
  await page.waitForTimeout(800);
}

/** "Next" on step n of the survey, answered: the next step (or the finish screen) drawn. */
const stepChange = (base: string, n: number, kinds: string): Tap => ({
  label: `Survey step ${n} → "Next" (${kinds})`,
  prepare: async (page) => {
    await openHome(page, base);
    await openStep(page, n);
  },
  act: (page) => nextOn(page, n),
  outcome: (page) => stepShown(page, n + 1),
});

/** A product's inquiry form, opened by its address and settled. */
const openInquiry = (base: string, address: string, name: string) => async (page: Page) => {
  await page.goto(`${base}${address}`);
  await drawn(screen(page, `${name}-screen`).getByLabel('First Name', { exact: true }), 30000);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
};

/** A key typed into a field, one by one, each measured alone. */
const typeInto = (field: (page: Page) => Locator, text: string) => async (page: Page) => {
  await field(page).click();
  await page.waitForTimeout(300);
  for (const key of text) {
    await page.keyboard.type(key);
    await page.waitForTimeout(150);
  }
};

function taps(base: string): Tap[] {
  const home = (page: Page) => openHome(page, base);
  return [
    {
      label: 'Home → "More" packages (tour list shown)',
      prepare: home,
      act: (page) => page.getByRole('button', { name: 'More Holiday Packages' }).click(),
      outcome: (page) => drawn(screen(page, 'list-tour-screen').locator('[data-testid^="tour-card-"]')),
    },
    {
      label: 'Home → featured tour (detail shown)',
      prepare: async (page) => {
        await home(page);
        await byTestId(page, 'home-featured-tours').scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
      },
      act: pressShownFeaturedTour,
      outcome: (page) => drawn(byTestId(page, 'tour-title-card')),
    },
    {
      label: 'Home, first press: banner dot (+ later code)',
      prepare: (page) => openHome(page, base, true),
      act: (page) => byTestId(page, 'banner-dots-2').click(),
      outcome: bannerTurned,
    },
    {
      label: 'Home → banner dot (banner turned)',
      prepare: home,
      act: (page) => byTestId(page, 'banner-dots-2').click(),
      outcome: bannerTurned,
    },
    {
      label: 'Detail → "Book Now" (dates shown)',
      prepare: async (page) => {
        await home(page);
        await openDetail(page);
      },
      act: (page) => page.getByRole('button', { name: 'Book Now' }).click(),
      outcome: (page) => drawn(screen(page, 'select-date-screen').getByRole('radio')),
    },
    {
      label: 'Dates → "Continue" (rooms shown)',
      prepare: async (page) => {
        await home(page);
        await openSelectDate(page);
      },
      act: (page) => screen(page, 'select-date-screen').getByRole('button', { name: 'Continue' }).click(),
      outcome: (page) => drawn(screen(page, 'add-participant-screen').getByText('Room 1', { exact: true })),
    },
    {
      label: 'Rooms → "Continue" ("Tour Booking" shown)',
      prepare: async (page) => {
        await home(page);
        await openRooms(page);
      },
      act: (page) => screen(page, 'add-participant-screen').getByRole('button', { name: 'Continue' }).click(),
      // Watched at every frame: after its first tries Playwright's own wait looks only every 500 ms,
      // too coarse for a screen that opens at the end of a one-second wait.
      outcome: (page) =>
        page
          .waitForFunction(
            () => {
              const screens = document.querySelectorAll('[data-testid="booking-screen"]');
              const booking = screens[screens.length - 1];
              const box = booking?.getBoundingClientRect();
              return (
                !!box && box.width > 0 && box.height > 0 && !!booking?.textContent?.includes('Tour Booking')
              );
            },
            undefined,
            { polling: 'raf', timeout: 30000 },
          )
          .then(() => undefined),
    },
    {
      label: 'Survey prompt → "Isi Survey" (form shown)',
      prepare: home,
      act: (page) => byTestId(page, 'home-survey').getByRole('button', { name: 'Isi Survey' }).click(),
      outcome: (page) => drawn(screen(page, 'survey-screen').getByLabel('Tour Name')),
    },
    {
      label: 'Survey step 1 → "Next" (step 2 shown)',
      prepare: async (page) => {
        await home(page);
        await openFirstStep(page);
      },
      act: (page) =>
        byTestId(page, 'step-Survey1').getByRole('button', { name: 'Next', exact: true }).click(),
      outcome: (page) =>
        drawn(byTestId(page, 'step-Survey2').getByRole('radio', { name: 'Puas', exact: true })),
    },
    {
      label: 'Survey step 2: a face chosen',
      prepare: async (page) => {
        await home(page);
        await openFirstStep(page);
        await byTestId(page, 'step-Survey1').getByRole('button', { name: 'Next', exact: true }).click();
        await drawn(byTestId(page, 'step-Survey2').getByRole('radio', { name: 'Puas', exact: true }));
        await page.waitForTimeout(800);
      },
      act: (page) => byTestId(page, 'step-Survey2').getByRole('radio', { name: 'Puas', exact: true }).click(),
      outcome: (page) =>
        page
          .waitForFunction(
            () =>
              document
                .querySelector('[data-testid="step-Survey2"] [role="radio"][aria-label="Puas"]')
                ?.getAttribute('aria-checked') === 'true',
          )
          .then(() => undefined),
    },
    stepChange(base, 11, 'faces → choices'),
    stepChange(base, 13, 'choices with a field'),
    stepChange(base, 16, 'several choices'),
    stepChange(base, 18, 'choices → texts'),
    stepChange(base, 20, 'texts → text'),
    stepChange(base, 21, 'text → accounts'),
    stepChange(base, 22, 'the last: survey sent'),
    {
      label: 'Survey step 11: a face chosen',
      prepare: async (page) => {
        await home(page);
        await openStep(page, 11);
        // Withdrawn, so the tap below marks it again.
        await surveyStep(page, 11).getByRole('radio', { name: 'Puas', exact: true }).click();
        await page.waitForTimeout(800);
      },
      act: (page) => surveyStep(page, 11).getByRole('radio', { name: 'Puas', exact: true }).click(),
      outcome: (page) =>
        page
          .waitForFunction(
            () =>
              document
                .querySelector('[data-testid="step-Survey11"] [role="radio"][aria-label="Puas"]')
                ?.getAttribute('aria-checked') === 'true',
          )
          .then(() => undefined),
    },
    {
      label: 'Survey step 21: a key in its comment',
      prepare: async (page) => {
        await home(page);
        await openStep(page, 21);
      },
      act: typeInto((page) => surveyStep(page, 21).getByLabel('Ketik disini', { exact: true }), 'Lebih baik'),
      outcome: async () => undefined,
      perInput: true,
    },
    ...(
      [
        ['Hotel', '/hotel/padma-resort-ubud', 'hotel-booking'],
        ['Voucher', '/voucher/voucher-bali-3d2n', 'voucher-booking'],
        ['Virtual tour', '/virtual-tour/401', 'virtual-tour-booking'],
      ] as const
    ).map(([kind, address, name]): Tap => ({
      label: `${kind} inquiry: a key in "First Name"`,
      prepare: openInquiry(base, address, name),
      act: typeInto(
        (page) => screen(page, `${name}-screen`).getByLabel('First Name', { exact: true }),
        'Sari Wijaya',
      ),
      outcome: async () => undefined,
      perInput: true,
    })),
    {
      label: 'Survey form: a key in "Tour Name"',
      prepare: async (page) => {
        await home(page);
        await byTestId(page, 'home-survey').getByRole('button', { name: 'Isi Survey' }).click();
        await drawn(screen(page, 'survey-screen').getByLabel('Tour Name'));
        await page.waitForTimeout(800);
      },
      act: typeInto((page) => screen(page, 'survey-screen').getByLabel('Tour Name'), 'Japan Golden'),
      outcome: async () => undefined,
      perInput: true,
    },
    {
      label: 'Booking form: a key in "Full Name"',
      prepare: async (page) => {
        await home(page);
        await openRooms(page);
        await screen(page, 'add-participant-screen').getByRole('button', { name: 'Continue' }).click();
        await drawn(screen(page, 'booking-screen').getByText('Tour Booking'), 30000);
        await page.waitForTimeout(800);
      },
      act: typeInto(
        (page) =>
          screen(page, 'booking-screen')
            .getByLabel(/full ?name/i)
            .first(),
        'Sari Wijaya',
      ),
      outcome: async () => undefined,
      perInput: true,
    },
  ];
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Seen = {
  events: { name: string; start: number; duration: number }[];
  tasks: { start: number; duration: number }[];
};

/** One tap in a fresh page: its figures, or null when the flow could not be followed. */
async function measure(
  browser: Browser,
  tap: Tap,
  cpu: number,
  profileTo?: string,
): Promise<TapFigures | null> {
  const { page, context } = await openPhone(browser);
  try {
    await page.addInitScript({ content: `${SEED_STORAGE}\n${TAP_OBSERVER}` });
    const cdp = await context.newCDPSession(page);
    await tap.prepare(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (profileTo) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.waitForTimeout(500);
    const from = (await page.evaluate('performance.now()')) as number;
    await tap.act(page);
    await tap.outcome(page);
    const until = (await page.evaluate('performance.now()')) as number;
    await page.waitForTimeout(300);
    if (profileTo) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      mkdirSync(path.dirname(profileTo), { recursive: true });
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(300);
    const seen = (await page.evaluate('window.__benchTaps')) as Seen;
    const inputs = seen.events.filter((e) => e.start >= from && INPUT_EVENTS.has(e.name));
    // One figure per input: the longest of the events it fired (a key's keydown, input and keyup).
    const byInput = new Map<number, number>();
    for (const e of inputs) {
      const key = Math.round(e.start / 4);
      byInput.set(key, Math.max(byInput.get(key) ?? 0, e.duration));
    }
    const perInput = [...byInput.values()];
    const eventToPaint = perInput.length ? (tap.perInput ? median(perInput) : Math.max(...perInput)) : 16;
    const tasks = seen.tasks.filter((t) => t.start >= from - 5 && t.start <= until + 300);
    const firstInput = inputs.length ? Math.min(...inputs.map((e) => e.start)) : from;
    // BENCH_TAPS_TASKS=1 lists each run's long tasks, when each began after the input and how long
    // it ran, so a tap's work can be told apart: the push, the screen's draw, what follows it.
    if (process.env.BENCH_TAPS_TASKS === '1')
      console.log(
        `  ${tap.label}: ${tasks.map((t) => `+${Math.round(t.start - firstInput)}: ${Math.round(t.duration)} ms`).join(', ') || 'no long task'}; shown at +${Math.round(until - firstInput)}`,
      );
    return {
      eventToPaint,
      longestTask: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0,
      shown: tap.perInput ? NaN : until - firstInput,
    };
  } catch (error) {
    console.log(`  ${tap.label}: could not be followed (${(error as Error).message.split('\n')[0]})`);
    return null;
  } finally {
    await context.close();
  }
}

/** The floor app's one screen: its text pressed, with no handler behind it. */
async function floorTap(browser: Browser, floorBase: string, cpu: number): Promise<TapFigures | null> {
  return measure(
    browser,
    {
      label: 'floor app: a tap on its text',
      prepare: async (page) => {
        await page.goto(`${floorBase}/`);
        await drawn(page.getByText('Holiday Packages'));
        await page.waitForTimeout(1000);
      },
      act: (page) => page.getByText('Row 3', { exact: true }).click(),
      outcome: async () => undefined,
    },
    cpu,
  );
}

export interface TapRow {
  label: string;
  runs: (TapFigures | null)[];
}

/** Every tap `runs` times, each in a fresh page; the floor app's tap last. */
export async function measureTaps(
  browser: Browser,
  appBase: string,
  floorBase: string,
  { runs = 3, cpu = 4, only = '' } = {},
): Promise<TapRow[]> {
  const rows: TapRow[] = [];
  // A folder to keep each tap's CPU profile in (its first run, from the input to the outcome and
  // 300 ms after; the browser's DevTools open them): BENCH_TAPS_PROFILE=DIR.
  const profiles = process.env.BENCH_TAPS_PROFILE;
  for (const tap of taps(appBase)) {
    if (only && !tap.label.toLowerCase().includes(only.toLowerCase())) continue;
    const row: TapRow = { label: tap.label, runs: [] };
    const profileTo = (i: number) =>
      profiles && i === 0
        ? path.resolve(
            profiles,
            `${tap.label.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '')}.cpuprofile`,
          )
        : undefined;
    for (let i = 0; i < runs; i += 1) row.runs.push(await measure(browser, tap, cpu, profileTo(i)));
    rows.push(row);
  }
  const floor: TapRow = { label: 'Floor app: a tap on its text', runs: [] };
  for (let i = 0; i < runs; i += 1) floor.runs.push(await floorTap(browser, floorBase, cpu));
  rows.push(floor);
  return rows;
}

export function printTaps(rows: TapRow[], cpu = 4): void {
  const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '—');
  const runsOf = (row: TapRow) => row.runs.filter((r): r is TapFigures => r !== null);
  console.log(
    `\nTaps at ${cpu}× CPU, medians of ${rows[0]?.runs.length ?? 0} run(s) (event to next paint; longest task; input to next screen drawn)`,
  );
  console.log(
    `${''.padEnd(54)}${'event→paint'.padEnd(14)}${'longest task'.padEnd(15)}${'shown after'.padEnd(14)}longest task of each run`,
  );
  for (const row of rows) {
    const ok = runsOf(row);
    if (!ok.length) {
      console.log(`${row.label.padEnd(54)}n/a`);
      continue;
    }
    console.log(
      `${row.label.padEnd(54)}${ms(median(ok.map((r) => r.eventToPaint))).padEnd(14)}${ms(median(ok.map((r) => r.longestTask))).padEnd(15)}${ms(median(ok.map((r) => r.shown))).padEnd(14)}${ok.map((r) => Math.round(r.longestTask)).join(' / ')}`,
    );
  }
}
