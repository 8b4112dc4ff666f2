/**
 * Web build benchmark: the app's web export beside the floor app's (the smallest app on the same
 * stack, ../shared/floor-app), both exported with tree shaking, served gzipped by the same small
 * server and measured in the same run, so the ratios hold whatever the machine is doing.
 *
 *   npm run bench:web [-- --runs 3] [-- --skip-build] [-- --port 4322]
 *
 * Prints, for home and for a tour detail opened from its address:
 * - the JavaScript the page downloads, gzipped: the scripts of the page itself (first load) and the
 *   chunks it fetches on the way to its first screen (later chunks);
 * - Lighthouse (simulated mid-range phone, 360×780): performance and accessibility scores, LCP, TBT,
 *   CLS, medians of the runs;
 * - React commits while the page is scrolled with 25 wheel steps, and how many components they drew;
 *   then the same steps with no pointer over the page (a touch screen has none), which leaves out
 *   the hover looks of buttons moving under a resting mouse.
 *
 * Then the taps of the main flows at 4× CPU (scripts/bench-taps.ts: event to next paint, the longest
 * task, the time until the next screen shows) beside the floor app's own tap, and the Android and
 * iOS bundle sizes of the offline export (`--pages` without `native` leaves that export out).
 *
 * The floor app has one screen; it stands beside both pages. A page the build cannot open (a tour
 * address before the app knows addresses) is shown as "n/a". A benchmark, not a test: nothing is
 * asserted; it fails only when it cannot run.
 *
 * Options: --throttling devtools runs Lighthouse on a throttled load instead of its model (see
 * `throttling` below), --taps TEXT measures only the taps whose label holds it, --runs N (3), --skip-build to reuse the exports of the last run, --port P (4322: the demo
 * back end; P+1 serves the app, P+2 the floor app, P+3 is Lighthouse's browser), --floor DIR (the
 * floor app's sources), --reports DIR to keep each Lighthouse report (JSON; the browser's
 * DevTools and the Lighthouse viewer open them), --detail to name the components drawn while
 * scrolling (names survive in an export made with --no-minify), --pages home,tour,floor to measure
 * only some of them, --tour-from-home to open the tour detail as a build without addresses does
 * (the same tour as an older build is measured with, for a before-and-after). Exports and the floor app's installed copy live in $TMPDIR/lintara-bench-web.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { addBannerHeadStart } from './bannerHeadStart';
import { addFontPreloads } from './fontPreloads.mjs';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from '../e2e/browser';

import { measureTaps, printTaps } from './bench-taps';

const root = path.resolve(__dirname, '..');

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const runs = Math.max(1, Number(option('runs', '3')));
const port = Number(option('port', '4322'));
const skipBuild = process.argv.includes('--skip-build');
const detail = process.argv.includes('--detail');
const tourFromHomeOnly = process.argv.includes('--tour-from-home');
const reportsDir = option('reports', '');
const pages = option('pages', 'home,tour,floor,scroll,taps,native').split(',');
const tapCpu = Number(option('tap-cpu', '4'));
/**
 * Lighthouse's throttling: "simulate" (its default: an unthrottled load, then a model of the slow
 * phone) or "devtools" (the load itself runs on the throttled network and CPU). The model decides
 * which requests the largest paint waited for from the unthrottled load's order of events, so a
 * page whose paint needs no script can still be counted as waiting for it when, on this fast
 * machine, the script happened to arrive first; the throttled load shows what the phone would see.
 */
const throttling = option('throttling', 'simulate') as 'simulate' | 'devtools';
if (throttling !== 'simulate' && throttling !== 'devtools') throw new Error('--throttling simulate|devtools');
const floorSource = path.resolve(option('floor', path.join(root, '..', 'shared', 'floor-app')));
const work = path.join(os.tmpdir(), 'lintara-bench-web');
const appDist = path.join(work, 'app-export');
const floorCopy = path.join(work, 'floor-app');
const floorDist = path.join(work, 'floor-export');
const nativeDist = path.join(work, 'native-export');

const apiBase = `http://127.0.0.1:${port}`;
const appBase = `http://127.0.0.1:${port + 1}`;
const floorBase = `http://127.0.0.1:${port + 2}`;
const lighthousePort = port + 3;

/** The tour detail measured: "Bali & Lombok Island Hopping" of the demo catalogue, by its short address. */
const TOUR_DETAIL_PATH = '/tour/bali-lombok';
/**
 * A build without addresses opens the tour detail from home: the first featured tour with Bali in
 * its name stands in, with its own title.
 */
const FEATURED_SLUG = 'bali-island-open-trip';
const WHEEL_STEPS = 25;

const exportEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/** Copies the floor app out of its (read-only) folder and installs it once per lock file. */
function prepareFloor() {
  const lock = readFileSync(path.join(floorSource, 'package-lock.json'));
  const stamp = createHash('sha256').update(lock).digest('hex');
  const stampFile = path.join(floorCopy, '.installed');
  const installed = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  if (!installed) rmSync(floorCopy, { recursive: true, force: true });
  mkdirSync(floorCopy, { recursive: true });
  cpSync(floorSource, floorCopy, {
    recursive: true,
    filter: (src) => !src.includes(`${path.sep}node_modules`),
  });
  spawnSync('chmod', ['-R', 'u+w', floorCopy]);
  if (!installed) {
    run('npm', ['ci', '--no-audit', '--no-fund'], floorCopy);
    writeFileSync(stampFile, stamp);
  }
}

/** The phones' bundles, exported offline as CI does (the same step as the README's). */
function buildNative() {
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeDist, '--clear'],
    root,
    { CI: '1', EXPO_OFFLINE: '1' },
  );
}

/** Each phone bundle's size, raw and gzipped, from the export's metadata. */
function nativeSizes(): { platform: string; raw: number; gzipped: number }[] {
  const metadata = JSON.parse(readFileSync(path.join(nativeDist, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  return Object.entries(metadata.fileMetadata).map(([platform, { bundle }]) => {
    const body = readFileSync(path.join(nativeDist, bundle));
    return { platform, raw: body.length, gzipped: gzipSync(body).length };
  });
}

function buildAll() {
  mkdirSync(work, { recursive: true });
  prepareFloor();
  // The build bakes the back end's address in, and so does the page's banner head start.
  const appEnv = {
    EXPO_PUBLIC_LINTARA_API: `${apiBase}/api/`,
    EXPO_PUBLIC_SELVO_HOST: `${apiBase}/selvo/`,
    EXPO_PUBLIC_IMAGE_URL: `${apiBase}/images/`,
    EXPO_PUBLIC_FALLBACK_IMAGE_URL: `${apiBase}/images/fallback.png`,
  };
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', appDist, '--clear'], root, {
    ...exportEnv,
    ...appEnv,
  });
  addFontPreloads(appDist);
  addBannerHeadStart(appDist, { ...process.env, ...appEnv });
  // Home's first frame, drawn by the app's own components (scripts/firstFrame).
  run('node', ['scripts/firstFrame/index.js', appDist], root, appEnv);
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', floorDist, '--clear'],
    floorCopy,
    exportEnv,
  );
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/**
 * A static server as a host would run it: gzip for text, long-lived caching for the export's
 * content-named files, and index.html for any other address (the app's own addresses).
 */
function serveStatic(dir: string, listenPort: number): Promise<http.Server> {
  const cache = new Map<string, { body: Buffer; gzipped: Buffer | null }>();
  const load = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      const ext = path.extname(file);
      const text = ['.html', '.js', '.json', '.css', '.svg', '.ttf'].includes(ext);
      entry = { body, gzipped: text && body.length > 1024 ? gzipSync(body) : null };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const { body, gzipped } = load(file);
    const named = /[.-][0-9a-f]{16,}\./.test(path.basename(file));
    res.setHeader('Content-Type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', named ? 'public, max-age=31536000, immutable' : 'no-cache');
    res.setHeader('Vary', 'Accept-Encoding');
    const gzip = gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) res.setHeader('Content-Encoding', 'gzip');
    const out = gzip ? gzipped : body;
    res.setHeader('Content-Length', out.length);
    res.end(req.method === 'HEAD' ? undefined : out);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(listenPort, '127.0.0.1', () => resolve(server));
  });
}

function startBackEnd(): Promise<ChildProcess> {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', String(port), '--test'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('demo back end did not start')), 60000);
    server.stdout?.on('data', (chunk) => {
      out += chunk;
      if (out.includes('LISTENING')) {
        clearTimeout(timer);
        resolve(server);
      }
    });
    server.on('exit', (code) => reject(new Error(`demo back end exited with ${code}`)));
  });
}

interface Target {
  name: string;
  url: string;
  /** Resolves once the page shows what it is measured for; rejects when it cannot. */
  ready: (page: Page) => Promise<void>;
  /** The element the wheel turns over. */
  scroller?: string;
  /** Gets from the loaded page to the measured screen, for a screen not reached by its address. */
  open?: (page: Page) => Promise<void>;
}

// A returning user: the launch gate goes straight to home (a first start shows the onboarding).
const SEED_STORAGE = "try { localStorage.setItem('hasBeenOpened', 'true'); } catch (e) {}";

const visible = (page: Page, selector: string, timeout = 20000) =>
  page.locator(selector).first().waitFor({ state: 'visible', timeout });

async function tourShows(page: Page, title: RegExp) {
  await visible(page, '[data-testid="tour-detail-body"]', 15000);
  await page
    .locator('[data-testid="tour-detail-screen"]')
    .getByText(title)
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
}

type PageKey = 'home' | 'tour' | 'floor';

const targets: Record<PageKey, Target> = {
  home: {
    name: 'home',
    url: `${appBase}/`,
    ready: (page) => visible(page, '[data-testid="home-screen"]'),
    scroller: '[data-testid="home-body"]',
  },
  tour: {
    name: 'tour detail',
    url: `${appBase}${TOUR_DETAIL_PATH}`,
    ready: (page) => tourShows(page, /Bali & Lombok Island Hopping/i),
    scroller: '[data-testid="tour-detail-body"]',
  },
  floor: {
    name: 'floor app',
    url: `${floorBase}/`,
    ready: (page) => visible(page, 'text=Holiday Packages'),
  },
};

/** The tour detail as a user reaches it without an address: home, then the tour's card. */
const tourFromHome: Target = {
  ...targets.tour,
  url: targets.home.url,
  ready: (page) => tourShows(page, /Bali Island Open Trip/i),
  open: async (page) => {
    await targets.home.ready(page);
    const card = page.locator(`[data-testid="featured-tour-${FEATURED_SLUG}"] [role="button"]`).first();
    await card.waitFor({ state: 'attached', timeout: 20000 });
    // The card may sit beside the visible one in its carousel; a click needs no pointer there.
    await card.evaluate((el) => (el as HTMLElement).click());
  },
};

/**
 * Counts React commits and the components each one drew, the way the browser's React tools learn
 * of them: through the global hook React looks for when it starts. A component drew in a commit
 * when React did work on its fiber (the PerformedWork flag); subtrees React left untouched keep
 * their old child fibers, and are not walked.
 */
const COMMIT_COUNTER = `(() => {
  const stats = { on: false, commits: 0, drawn: 0, most: 0, names: {} };
  window.__benchCommits = stats;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const drawnIn = (root) => {
    let count = 0;
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & 1)) {
        count += 1;
        const type = fiber.type && (fiber.type.type || fiber.type.render || fiber.type);
        const name = (type && (type.displayName || type.name)) || 'anonymous';
        stats.names[name] = (stats.names[name] || 0) + 1;
      }
      if (fiber.alternate && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    return count;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      if (!stats.on) return;
      const drawn = drawnIn(root);
      stats.commits += 1;
      stats.drawn += drawn;
      stats.most = Math.max(stats.most, drawn);
    },
  };
})();`;

interface PageFigures {
  firstLoad: number;
  later: number;
  /** React commits while the page is scrolled down by 25 wheel steps from the top */
  firstScroll: CommitStats;
  /** the same steps once more, after scrolling back up */
  scrolled: CommitStats;
  /** the same while it rests for as long (timers, banners turning over) */
  resting: CommitStats;
  /**
   * 25 steps of the same size with no pointer over the page, as on a touch screen: what follows
   * the scroll position itself, without the hover looks of buttons passing under a resting mouse.
   */
  pointerAway: CommitStats;
}

interface CommitStats {
  commits: number;
  /** components drawn in those commits */
  drawn: number;
  /** component name → times drawn */
  names: Record<string, number>;
}

/** JavaScript downloaded and React commits while scrolling, in one visit with Playwright. */
async function visit(browser: Browser, target: Target): Promise<PageFigures | null> {
  const { page, context } = await openPhone(browser);
  try {
    await page.addInitScript({ content: `${SEED_STORAGE}\n${COMMIT_COUNTER}` });
    const scripts: { url: string; response: import('playwright-core').Response }[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push({ url: response.url(), response });
    });
    // The page's own scripts, as the server sends them (lazy chunks are added to the page later).
    const html = await (await fetch(target.url)).text();
    await page.goto(target.url);
    try {
      await target.open?.(page);
      await target.ready(page);
    } catch {
      return null;
    }
    // What the page needed to get here; code fetched ahead for later screens comes after this.
    await page.waitForLoadState('networkidle');
    const needed = [...scripts];
    let firstLoad = 0;
    let later = 0;
    for (const { url, response } of needed) {
      const { responseBodySize } = await response.request().sizes();
      if (html.includes(new URL(url).pathname)) firstLoad += responseBodySize;
      else later += responseBodySize;
    }
    await page.waitForTimeout(1500);

    const box = target.scroller ? await page.locator(target.scroller).first().boundingBox() : null;
    await page.mouse.move(
      box ? box.x + box.width / 2 : 180,
      box ? box.y + Math.min(box.height / 2, 400) : 400,
    );
    const wheel = async (deltaY: number) => {
      for (let i = 0; i < WHEEL_STEPS; i += 1) {
        await page.mouse.wheel(0, deltaY);
        await page.waitForTimeout(40);
      }
      await page.waitForTimeout(500);
    };
    const counted = async (during: () => Promise<unknown>) => {
      await page.evaluate(
        'Object.assign(window.__benchCommits, { on: true, commits: 0, drawn: 0, most: 0, names: {} })',
      );
      await during();
      await page.evaluate('window.__benchCommits.on = false');
      return (await page.evaluate('window.__benchCommits')) as CommitStats;
    };
    const started = Date.now();
    // The first time down, pictures coming into view load and draw; the second time they are there.
    const firstScroll = await counted(() => wheel(100));
    const took = Date.now() - started;
    await wheel(-100);
    await page.waitForTimeout(1000);
    const scrolled = await counted(() => wheel(100));
    const resting = await counted(() => page.waitForTimeout(took));

    await wheel(-100);
    await page.mouse.move(-10, -10);
    await page.waitForTimeout(1000);
    // The element that scrolls: the page's own, or (the floor app names none) the tallest scroll box.
    const scrollBy = (dy: number) =>
      page.evaluate(
        ([selector, by]) => {
          const boxes = selector
            ? [document.querySelector(selector)]
            : Array.from(document.querySelectorAll('div')).filter(
                (el) =>
                  el.scrollHeight > el.clientHeight + 50 &&
                  /auto|scroll/.test(getComputedStyle(el).overflowY),
              );
          const el = boxes.sort((a, b) => (b?.scrollHeight ?? 0) - (a?.scrollHeight ?? 0))[0];
          if (!el) return 0;
          el.scrollBy(0, by);
          return el.scrollTop;
        },
        [target.scroller ?? '', dy] as const,
      );
    const pointerAway = await counted(async () => {
      for (let i = 0; i < WHEEL_STEPS; i += 1) {
        await scrollBy(100);
        await page.waitForTimeout(40);
      }
      await page.waitForTimeout(500);
    });
    // A page that did not move under these steps has nothing to show here.
    const top = await scrollBy(0);
    if (top < 100) Object.assign(pointerAway, { commits: NaN, drawn: NaN });
    return { firstLoad, later, firstScroll, scrolled, resting, pointerAway };
  } finally {
    await context.close();
  }
}

/** A screen scrolled by script as soon as it has settled: its address, its scroller, its mark. */
const SCRIPTED_SCROLLS: { name: string; path: string; scroller: string; fromHome?: boolean }[] = [
  { name: 'tour detail, opened from home', path: '/', scroller: 'tour-detail-body', fromHome: true },
  { name: 'tour detail, by its address', path: TOUR_DETAIL_PATH, scroller: 'tour-detail-body' },
  { name: 'virtual tour', path: '/virtual-tour', scroller: 'virtual-tour-body' },
  { name: 'tour list (all regions)', path: '/tours/all-region', scroller: 'tour-list' },
];

/**
 * The first scroll of a settled screen, as a script moves it: 25 steps of 40 px set on the scroller
 * under the middle of the window, 25 ms apart, with no pointer over the page; React commits counted
 * as in `visit`, less those of an idle window as long. NaN where the screen cannot scroll.
 */
async function scriptedScroll(browser: Browser, screen: (typeof SCRIPTED_SCROLLS)[number]) {
  const { page, context } = await openPhone(browser);
  try {
    await page.addInitScript({ content: `${SEED_STORAGE}\n${COMMIT_COUNTER}` });
    await page.goto(`${appBase}${screen.path}`);
    if (screen.fromHome) {
      await targets.home.ready(page);
      await page.waitForTimeout(1500);
      const card = page.locator(`[data-testid="featured-tour-${FEATURED_SLUG}"] [role="button"]`).first();
      await card.evaluate((el) => (el as HTMLElement).click());
    }
    await visible(page, `[data-testid="${screen.scroller}"]`);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    const counted = async (during: () => Promise<unknown>) => {
      await page.evaluate(
        'Object.assign(window.__benchCommits, { on: true, commits: 0, drawn: 0, most: 0, names: {} })',
      );
      await during();
      await page.evaluate('window.__benchCommits.on = false');
      return (await page.evaluate('window.__benchCommits')) as CommitStats;
    };
    const step = () =>
      page.evaluate(() => {
        let el = document.elementFromPoint(180, 390) as HTMLElement | null;
        while (
          el &&
          !(el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY))
        )
          el = el.parentElement;
        if (!el) return -1;
        el.scrollTop += 40;
        return el.scrollTop;
      });
    let top = -1;
    const scrolled = await counted(async () => {
      for (let i = 0; i < WHEEL_STEPS; i += 1) {
        top = await step();
        await page.waitForTimeout(25);
      }
      await page.waitForTimeout(500);
    });
    const idle = await counted(() => page.waitForTimeout(WHEEL_STEPS * 25 + 500));
    if (top < 40) return { commits: NaN, drawn: NaN, names: {} };
    return {
      commits: scrolled.commits - idle.commits,
      drawn: scrolled.drawn - idle.drawn,
      names: scrolled.names,
    };
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

async function printScriptedScrolls(browser: Browser) {
  console.log(
    `\nFirst scroll by script, ${WHEEL_STEPS} × 40 px by scrollTop, no pointer (commits less idle)`,
  );
  for (const screen of SCRIPTED_SCROLLS) {
    const figures: (CommitStats | null)[] = [];
    for (let i = 0; i < runs; i += 1) figures.push(await scriptedScroll(browser, screen));
    const ok = figures.filter((f): f is CommitStats => f !== null);
    const commits = median(ok.map((f) => f.commits));
    const drawn = median(ok.map((f) => f.drawn));
    const shown = !ok.length
      ? 'n/a'
      : Number.isFinite(commits)
        ? `${Math.round(commits)} commits, ${Math.round(drawn)} components drawn`
        : 'does not scroll at 360×780';
    console.log(`${screen.name.padEnd(38)}${shown}`);
    if (detail && ok.length) {
      const names = Object.entries(ok[0].names)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12);
      if (names.length) console.log(`  drawn: ${names.map(([n, c]) => `${n} ${c}`).join(', ')}`);
    }
  }
}

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function lighthouseRun(url: string, reportName: string): Promise<LighthouseFigures> {
  const { launch: launchChrome } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const puppeteer = (await import('puppeteer-core')).default;
  const chromePath =
    process.env.CHROME_PATH ?? spawnSync('sh', ['-c', 'command -v chromium']).stdout.toString().trim();
  const chrome = await launchChrome({
    chromePath,
    port: lighthousePort,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(SEED_STORAGE);
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      },
      {
        extends: 'lighthouse:default',
        settings: {
          throttlingMethod: throttling,
          formFactor: 'mobile',
          screenEmulation: { mobile: true, width: 360, height: 780, deviceScaleFactor: 2, disabled: false },
        },
      },
      page,
    );
    await browser.disconnect();
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (reportsDir) {
      mkdirSync(reportsDir, { recursive: true });
      writeFileSync(path.join(reportsDir, `${reportName}.json`), JSON.stringify(lhr));
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: (lhr.categories.performance?.score ?? NaN) * 100,
      accessibility: (lhr.categories.accessibility?.score ?? NaN) * 100,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Column = { visits: (PageFigures | null)[]; lighthouse: LighthouseFigures[] };

interface Row {
  label: string;
  /** One value per run; NaN where the page could not be measured. */
  values: (column: Column) => number[];
  format: (value: number) => string;
  /** Show the lowest and highest run beside the median. */
  spread?: boolean;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const secs = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const msec = (v: number) => `${Math.round(v)} ms`;
const whole = (v: number) => `${Math.round(v)}`;

const fromVisits = (pick: (f: PageFigures) => number) => (c: Column) =>
  c.visits.map((v) => (v ? pick(v) : NaN));
const fromLighthouse = (pick: (f: LighthouseFigures) => number) => (c: Column) => c.lighthouse.map(pick);

const ROWS: Row[] = [
  { label: 'JavaScript, first load (gzipped)', values: fromVisits((f) => f.firstLoad), format: kb },
  { label: 'JavaScript, later chunks (gzipped)', values: fromVisits((f) => f.later), format: kb },
  { label: 'JavaScript, all (gzipped)', values: fromVisits((f) => f.firstLoad + f.later), format: kb },
  {
    label: 'Lighthouse performance',
    values: fromLighthouse((f) => f.performance),
    format: whole,
    spread: true,
  },
  { label: 'Largest contentful paint', values: fromLighthouse((f) => f.lcp), format: secs, spread: true },
  { label: 'Total blocking time', values: fromLighthouse((f) => f.tbt), format: msec, spread: true },
  { label: 'Cumulative layout shift', values: fromLighthouse((f) => f.cls), format: (v) => v.toFixed(3) },
  { label: 'Lighthouse accessibility', values: fromLighthouse((f) => f.accessibility), format: whole },
  {
    label: `React commits, ${WHEEL_STEPS} wheel steps`,
    values: fromVisits((f) => f.firstScroll.commits),
    format: whole,
  },
  { label: '  components drawn in them', values: fromVisits((f) => f.firstScroll.drawn), format: whole },
  { label: '  the same steps again: commits', values: fromVisits((f) => f.scrolled.commits), format: whole },
  { label: '  components drawn in them', values: fromVisits((f) => f.scrolled.drawn), format: whole },
  { label: '  at rest for as long: commits', values: fromVisits((f) => f.resting.commits), format: whole },
  {
    label: `  ${WHEEL_STEPS} steps, no pointer: commits`,
    values: fromVisits((f) => f.pointerAway.commits),
    format: whole,
  },
  { label: '  components drawn in them', values: fromVisits((f) => f.pointerAway.drawn), format: whole },
];

function report(columns: Record<PageKey, Column>, tourTitle: string) {
  const shown = (row: Row, column: Column) => {
    const values = row.values(column).filter((v) => Number.isFinite(v));
    const mid = median(values);
    if (!Number.isFinite(mid)) return 'n/a';
    const spread =
      row.spread && values.length > 1
        ? ` (${row.format(Math.min(...values))}–${row.format(Math.max(...values))})`
        : '';
    return row.format(mid) + spread;
  };
  const ratio = (a: number, b: number) =>
    Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '—';
  for (const key of ['home', 'tour'] as const) {
    if (!pages.includes(key)) continue;
    const title = key === 'home' ? 'Home (/)' : tourTitle;
    console.log(`\n${title}, median of ${runs} run(s)`);
    console.log(`${''.padEnd(38)}${'Lintara'.padEnd(28)}${'floor app'.padEnd(28)}Lintara/floor`);
    for (const row of ROWS) {
      const app = median(row.values(columns[key]));
      const floor = median(row.values(columns.floor));
      console.log(
        `${row.label.padEnd(38)}${shown(row, columns[key]).padEnd(28)}${shown(row, columns.floor).padEnd(28)}${ratio(app, floor)}`,
      );
    }
  }
}

/** Which components the scroll commits drew, most often first (all runs together). */
function printDrawn(columns: Record<PageKey, Column>) {
  for (const [key, column] of Object.entries(columns)) {
    const counts = new Map<string, number>();
    for (const visit of column.visits)
      for (const [name, times] of Object.entries(visit?.firstScroll.names ?? {}))
        counts.set(name, (counts.get(name) ?? 0) + times);
    if (!counts.size) continue;
    const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
    console.log(`\ndrawn while scrolling, ${key}: ${top.map(([name, n]) => `${name} ${n}`).join(', ')}`);
  }
}

async function main() {
  if (
    !skipBuild ||
    !existsSync(path.join(appDist, 'index.html')) ||
    !existsSync(path.join(floorDist, 'index.html'))
  )
    buildAll();
  if (pages.includes('native') && (!skipBuild || !existsSync(path.join(nativeDist, 'metadata.json'))))
    buildNative();
  const backEnd = await startBackEnd();
  const appServer = await serveStatic(appDist, port + 1);
  const floorServer = await serveStatic(floorDist, port + 2);
  const browser = await launch();
  try {
    const columns: Record<PageKey, Column> = {
      home: { visits: [], lighthouse: [] },
      tour: { visits: [], lighthouse: [] },
      floor: { visits: [], lighthouse: [] },
    };
    // Lighthouse needs an address; without one the tour is measured as opened from home.
    const tourHasAddress = !tourFromHomeOnly && (await visit(browser, targets.tour)) !== null;
    const tour = tourHasAddress ? targets.tour : tourFromHome;
    if (!tourHasAddress)
      console.log(
        tourFromHomeOnly
          ? `\nThe tour detail is opened from home, without Lighthouse (--tour-from-home).`
          : `\n${TOUR_DETAIL_PATH} does not open the tour in this build: the tour detail is opened from home, without Lighthouse.`,
      );
    for (let i = 0; i < runs; i += 1) {
      // Each round measures every page once, so a busy moment of the machine touches all alike.
      for (const [key, target] of [
        ['home', targets.home],
        ['tour', tour],
        ['floor', targets.floor],
      ] as const) {
        if (!pages.includes(key)) continue;
        columns[key].visits.push(await visit(browser, target));
        if (key === 'tour' && !tourHasAddress) continue;
        const figures = await lighthouseRun(target.url, `${key}-${i + 1}`);
        columns[key].lighthouse.push(figures);
        console.log(
          `run ${i + 1}/${runs} ${target.name}: performance ${Math.round(figures.performance)}, LCP ${(figures.lcp / 1000).toFixed(2)} s, TBT ${Math.round(figures.tbt)} ms, CLS ${figures.cls.toFixed(3)}`,
        );
      }
    }
    report(
      columns,
      tourHasAddress
        ? `Tour detail (${TOUR_DETAIL_PATH})`
        : `Tour detail (${FEATURED_SLUG}, opened from home)`,
    );
    if (detail) printDrawn(columns);
    if (pages.includes('scroll')) await printScriptedScrolls(browser);
    if (pages.includes('taps'))
      printTaps(
        await measureTaps(browser, appBase, floorBase, { runs, cpu: tapCpu, only: option('taps', '') }),
        tapCpu,
      );
    if (pages.includes('native')) {
      console.log('\nPhone bundles (offline export, as CI makes them)');
      for (const { platform, raw, gzipped } of nativeSizes())
        console.log(`${platform.padEnd(38)}${kb(raw).padEnd(28)}${kb(gzipped)} gzipped`);
    }
  } finally {
    await browser.close();
    appServer.close();
    floorServer.close();
    backEnd.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
