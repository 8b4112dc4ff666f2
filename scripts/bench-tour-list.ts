/**
 * Tour list benchmark: 2,000 tour packages in the list of the web build, in Chromium with the CPU
 * slowed 4×. Measures, in the page, the time from a tap to the frame after the changed list was
 * committed: a filter chip (list narrowed or widened) and a sort choice (list reordered). Prints
 * the medians and how many cards are mounted.
 *
 *   npm run bench:tour-list   (or: node --import tsx scripts/bench-tour-list.ts)
 *
 * Options (environment): BENCH_PORT (4351), BENCH_DIST (dist-e2e-list), BENCH_SKIP_BUILD=1 to reuse
 * a web build made for that port (the build bakes the back end's address in), BENCH_RUNS (15),
 * BENCH_TOURS (2000), BENCH_CPU (4), BENCH_PROFILE=1 to also print where one sort tap spends its time
 * (BENCH_PROFILE_OUT=file.cpuprofile keeps that profile for the browser's profiler; BENCH_TRACE_TAP=n
 * traces the n-th profiled tap, counting from 0, instead of the first).
 *
 * The list reply is answered inside the browser (Playwright's request interception); the demo back
 * end only serves the app and the rest of the home screen.
 */
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launch, openPhone } from '../e2e/browser';
import type { TourPackage as Tour } from '../src/store/tourAvailability';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 4351);
const outDir = process.env.BENCH_DIST ?? 'dist-e2e-list';
const runs = Number(process.env.BENCH_RUNS ?? 15);
const tourCount = Number(process.env.BENCH_TOURS ?? 2000);
const cpuRate = Number(process.env.BENCH_CPU ?? 4);
const base = `http://127.0.0.1:${port}`;

const TYPES = ['Series', 'Open Trip', 'Super Sale', 'Private Tour', 'Muslim Tour'];
const COUNTRIES = ['Indonesia', 'Japan', 'South Korea', 'Turkey', 'France', 'Italy', 'Thailand', 'Australia'];
const PICTURES = [
  'bali-0',
  'bali-1',
  'japan-1',
  'korea-2',
  'turkey-1',
  'europe-0',
  'thailand-2',
  'australia-3',
];

/** A deterministic catalogue: the same tours, prices and order on every run. */
function catalogue(count: number): Tour[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: count }, (_, i) => {
    const days = 2 + Math.floor(next() * 24);
    // "+ i" keeps every price distinct, so each order has exactly one possible first card.
    const pax = Math.round((1 + next() * 70) * 10) * 100_000 + i;
    const first = COUNTRIES[Math.floor(next() * COUNTRIES.length)];
    const second = COUNTRIES[Math.floor(next() * COUNTRIES.length)];
    return {
      slug: `bench-tour-${i}`,
      inventoryTitle: `BENCH TOUR NUMBER ${i} ${first.toUpperCase()}`,
      days,
      night: days - 1,
      priceStartFrom: pax + Math.round(next() * 10) * 100_000,
      paxPriceStartFrom: pax,
      typeName: TYPES[Math.floor(next() * TYPES.length)],
      defaultImage: { url: i % 10 === 9 ? '' : `${base}/images/tours/${PICTURES[i % PICTURES.length]}.png` },
      destinations:
        next() < 0.3 ? [{ countryName: first }, { countryName: second }] : [{ countryName: first }],
    };
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface TapTiming {
  /** Tap to the first frame painted with the changed list. */
  painted: number;
  /** The part spent in the tap's handlers and the redraw they start, before the browser lays out. */
  script: number;
}

/**
 * Clicks the element with this role and label inside the page. `done` is checked in each frame
 * before it is drawn; a message posted from there arrives once that frame has been painted.
 */
function timeTap(page: Page, role: string, label: string, done: { confirm?: string; firstCard: string }) {
  return page.evaluate(
    ([r, l, expected]) =>
      new Promise<TapTiming>((resolve, reject) => {
        const target = document.querySelector(`[role="${r}"][aria-label="${l}"]`) as HTMLElement | null;
        if (!target) return reject(new Error(`no ${r} "${l}"`));
        const holds = () => {
          // The list recycles its cards, so the first one drawn is the topmost, not the first in the page.
          let first: string | null = null;
          let top = Infinity;
          for (const card of Array.from(document.querySelectorAll('[data-testid^="tour-card-"]'))) {
            const box = card.getBoundingClientRect();
            if (box.bottom > 0 && box.top < top) [top, first] = [box.top, card.getAttribute('data-testid')];
          }
          if (first !== `tour-card-${expected.firstCard}`) return false;
          return !expected.confirm || document.querySelector(`[aria-label="${expected.confirm}"]`) !== null;
        };
        const afterPaint = new MessageChannel();
        let script = 0;
        const start = performance.now();
        afterPaint.port1.onmessage = () => resolve({ painted: performance.now() - start, script });
        const limit = start + 10_000;
        const poll = () => {
          if (holds()) afterPaint.port2.postMessage(null);
          else if (performance.now() > limit) reject(new Error(`list did not change for ${l}`));
          else requestAnimationFrame(poll);
        };
        target.click();
        // React draws in a microtask queued by the tap; this one runs after it.
        queueMicrotask(() => {
          script = performance.now() - start;
        });
        requestAnimationFrame(poll);
      }),
    [role, label, done] as const,
  );
}

const mountedCards = (page: Page) => page.locator('[data-testid^="tour-card-"]').count();

/**
 * Waits until the control is on screen and the page has stopped changing: a sheet's spring keeps
 * moving by fractions of a pixel well after it looks open, and a tap timed while it still runs
 * would be charged for its frames.
 */
async function settle(page: Page, role: 'radio' | 'checkbox' | 'button', label: string) {
  const control = page.getByRole(role, { name: label, exact: true });
  await control.waitFor({ state: 'visible' });
  await page.evaluate(
    ([quietMs, limitMs]) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quietMs);
        const limit = setTimeout(done, limitMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
    [300, 5000] as const,
  );
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/**
 * The functions with the most time, of their own and including what they call, as
 * "name (file:line:col)". Names are only readable in a build made with --no-minify.
 */
type CpuProfile = { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] };

function printHotspots(profiles: CpuProfile[]) {
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (const profile of profiles) addSamples(profile, self, total);
  const print = (title: string, map: Map<string, number>) => {
    console.log(title);
    for (const [where, ms] of [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.BENCH_PROFILE_ROWS ?? 30)))
      console.log(`${(ms / profiles.length).toFixed(2).padStart(7)} ms  ${where}`);
  };
  print(`self time (per tap, over ${profiles.length} taps):`, self);
  print('total time:', total);
}

function addSamples(profile: CpuProfile, self: Map<string, number>, total: Map<string, number>) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} (${path.basename(n.callFrame.url)}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber})`;
  (profile.samples ?? []).forEach((id, i) => {
    const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
    const node = byId.get(id);
    if (!node || node.callFrame.functionName === '(program)' || node.callFrame.functionName === '(idle)')
      return;
    self.set(label(node), (self.get(label(node)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const where = label(byId.get(at) as ProfileNode);
      if (seen.has(where)) continue;
      seen.add(where);
      total.set(where, (total.get(where) ?? 0) + ms);
    }
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
}

/** Time of the renderer's main thread by kind of work (script, style, layout, paint). */
function printPhases(events: TraceEvent[]) {
  const main = events.find(
    (e) =>
      e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  const totals = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || (main && e.tid !== main.tid)) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  const top = [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
  for (const [name, ms] of top) console.log(`${ms.toFixed(1).padStart(7)} ms  ${name}`);
  // The same work in the order it ran, from the tap's click on (top-level tasks only).
  const mainEvents = events
    .filter((e) => e.ph === 'X' && (e.dur ?? 0) >= 300 && (!main || e.tid === main.tid))
    .sort((a, b) => a.ts - b.ts);
  const click = mainEvents.find((e) => e.name === 'EventDispatch');
  if (!click) return;
  console.log('timeline from the click (ms from start, duration):');
  for (const e of mainEvents) {
    if (e.ts < click.ts || e.name === 'RunTask' || e.name.startsWith('V8.')) continue;
    // Layout says how much of the page it had to lay out again.
    const args = (e as unknown as { args?: { beginData?: { dirtyObjects?: number; totalObjects?: number } } })
      .args?.beginData;
    const objects =
      e.name === 'Layout' && args ? `  (${args.dirtyObjects} of ${args.totalObjects} boxes)` : '';
    console.log(
      `${((e.ts - click.ts) / 1000).toFixed(1).padStart(7)}  ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${e.name}${objects}`,
    );
  }
}

function run(cmd: string, args: string[], env: Record<string, string>) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      EXPO_PUBLIC_LINTARA_API: `${base}/api/`,
      EXPO_PUBLIC_SELVO_HOST: `${base}/selvo/`,
      EXPO_PUBLIC_IMAGE_URL: `${base}/images/`,
      EXPO_PUBLIC_FALLBACK_IMAGE_URL: `${base}/images/fallback.png`,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    });
  }
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', String(port), '--web', outDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('LISTENING')) resolve();
    });
    server.on('exit', (code) => reject(new Error(`demo back end exited with ${code}`)));
  });

  const browser = await launch();
  try {
    const tours = catalogue(tourCount);
    const { page } = await openPhone(browser);
    // tsx names functions through a helper that does not exist in the page the timing code runs in.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.route('**/api/v1/tour/list?*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(tours) }),
    );
    await page.goto(base);
    await page.evaluate(() => localStorage.setItem('hasBeenOpened', 'true'));
    await page.reload();
    await page.getByRole('button', { name: 'More Holiday Packages' }).click();
    await page.locator('[data-testid^="tour-card-"]').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.waitForTimeout(1000);
    const mountedAtLoad = await mountedCards(page);

    // The same rules the app applies, to know what the first card must become.
    const byPax = [...tours].sort((a, b) => a.paxPriceStartFrom - b.paxPriceStartFrom);
    const byPriceDown = [...tours].sort((a, b) => b.priceStartFrom - a.priceStartFrom);
    const byPriceUp = [...tours].sort((a, b) => a.priceStartFrom - b.priceStartFrom);
    const short = (list: Tour[]) => list.filter((t) => t.days >= 0 && t.days <= 5);

    const filterTimes: TapTiming[] = [];
    const mountedAfterFilter: number[] = [];
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await settle(page, 'checkbox', '0 - 5 Days');
    for (let i = 0; i < runs * 2; i += 1) {
      const ticking = i % 2 === 0;
      const passing = ticking ? short(byPax) : byPax;
      filterTimes.push(
        await timeTap(page, 'checkbox', '0 - 5 Days', {
          confirm: `Show ${passing.length} Tour`,
          firstCard: passing[0].slug,
        }),
      );
      mountedAfterFilter.push(await mountedCards(page));
      await page.waitForTimeout(200);
    }
    await page.getByRole('button', { name: 'Close filter' }).click();
    await page.waitForTimeout(800);

    const sortTimes: TapTiming[] = [];
    const mountedAfterSort: number[] = [];
    for (let i = 0; i < runs * 2; i += 1) {
      const [label, order]: [string, Tour[]] =
        i % 2 === 0 ? ['Highest Price', byPriceDown] : ['Lowest Price', byPriceUp];
      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await settle(page, 'radio', label);
      sortTimes.push(await timeTap(page, 'radio', label, { firstCard: order[0].slug }));
      mountedAfterSort.push(await mountedCards(page));
      await page.waitForTimeout(800);
    }

    if (process.env.BENCH_PROFILE === '1') {
      // Sampling is coarse next to one tap: the profile sums several sort taps, the trace is one of them.
      const taps = Number(process.env.BENCH_PROFILE_TAPS ?? 6);
      // The first tap after the sheets opened can pay for code still being optimised: trace a later one.
      const traced = Math.min(taps - 1, Number(process.env.BENCH_TRACE_TAP ?? 0));
      const profiles: CpuProfile[] = [];
      const events: TraceEvent[] = [];
      cdp.on('Tracing.dataCollected', (data) => {
        events.push(...(data.value as unknown as TraceEvent[]));
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      for (let i = 0; i < taps; i += 1) {
        const [label, order]: [string, Tour[]] =
          i % 2 === 0 ? ['Highest Price', byPriceDown] : ['Lowest Price', byPriceUp];
        await page.getByRole('button', { name: 'Sort', exact: true }).click();
        await settle(page, 'radio', label);
        const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
        if (i === traced)
          await cdp.send('Tracing.start', {
            categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
            transferMode: 'ReportEvents',
          });
        await cdp.send('Profiler.start');
        const timing = await timeTap(page, 'radio', label, { firstCard: order[0].slug });
        profiles.push((await cdp.send('Profiler.stop')).profile);
        if (i === traced) {
          await cdp.send('Tracing.end');
          await complete;
        }
        console.log(`sort tap ${i + 1} (profiled): ${timing.painted.toFixed(1)} ms`);
        await page.waitForTimeout(800);
      }
      printPhases(events);
      printHotspots(profiles);
      if (process.env.BENCH_PROFILE_OUT)
        writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profiles[0]));
    }

    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(`tours loaded: ${tours.length}, CPU throttled ${cpuRate}×, ${runs * 2} taps each`);
    const report = (what: string, times: TapTiming[]) => {
      const painted = times.map((t) => t.painted);
      console.log(
        `${what} → list painted: median ${fmt(median(painted))} (min ${fmt(Math.min(...painted))}, max ${fmt(Math.max(...painted))}; tap handlers and redraw: median ${fmt(median(times.map((t) => t.script)))})`,
      );
    };
    report('filter chip', filterTimes);
    report('sort choice', sortTimes);
    console.log(
      `cards mounted: ${mountedAtLoad} after loading, at most ${Math.max(...mountedAfterFilter)} after a filter, ${Math.max(...mountedAfterSort)} after a sort`,
    );
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
