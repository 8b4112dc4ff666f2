import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4311';
export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'screenshots');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A fresh phone-sized page (360×780, touch) that records console errors and failed requests. */
export async function openPhone(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

/** Demo back end test controls. */
export async function demo(pathname: string, init?: { method?: string; body?: unknown }): Promise<unknown> {
  const response = await fetch(`${BASE_URL}/__demo/${pathname}`, {
    method: init?.method ?? 'GET',
    headers: init?.body ? { 'Content-Type': 'application/json' } : undefined,
    body: init?.body ? JSON.stringify(init.body) : undefined,
  });
  return response.json();
}

export const byTestId = (scope: Page | Locator, id: string): Locator =>
  scope.locator(`[data-testid="${id}"]`);

export interface OpenedPage {
  page: Page;
  errors: string[];
  close: () => Promise<void>;
}

/** Opens the app as a returning user, so the launch gate goes straight to home. */
export async function openHome(browser: Browser): Promise<OpenedPage> {
  const { page, context, errors } = await openPhone(browser);
  // A returning user from the first script on. Set after a first load instead, the launch screen of
  // that load could still read it and open home, asking for home's data before the test counts.
  await page.addInitScript(() => localStorage.setItem('hasBeenOpened', 'true'));
  await page.goto(BASE_URL);
  await byTestId(page, 'home-screen').waitFor();
  // The page's first frame of home lies over the app until the app has drawn its first banner.
  await page.locator('#first-frame').waitFor({ state: 'detached' });
  return { page, errors, close: () => context.close() };
}

// Browser tests assert what a person sees: drawn and inside the 360×780 window, not merely in the
// page (closed sheets and off-screen slides stay in the DOM).

/** Whether the element is drawn inside the 360×780 window, not merely present in the page. */
export async function onScreen(locator: Locator): Promise<boolean> {
  if (!(await locator.isVisible())) return false;
  const box = await locator.boundingBox();
  return !!box && box.y + box.height > 0 && box.y < 780 && box.x + box.width > 0 && box.x < 360;
}

export async function waitOnScreen(page: Page, locator: Locator, timeout = 15000): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  const until = Date.now() + timeout;
  while (!(await onScreen(locator))) {
    if (Date.now() > until) throw new Error('element never came into the window');
    await page.waitForTimeout(100);
  }
}

export async function waitOffScreen(page: Page, locator: Locator, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  while (await onScreen(locator)) {
    if (Date.now() > until) throw new Error('element never left the window');
    await page.waitForTimeout(100);
  }
}

/** Waits until a sliding sheet has come to rest, so a click or a screenshot finds it still. */
export async function settled(page: Page, locator: Locator): Promise<void> {
  let last = -1;
  for (let i = 0; i < 50; i += 1) {
    const top = (await locator.boundingBox())?.y ?? -1;
    if (top === last) return;
    last = top;
    await page.waitForTimeout(120);
  }
}

// Accessibility scan. Colour contrast is the one rule with exceptions: the agency keeps its own
// colours for these two texts, so they are the only places a low contrast is accepted.
export const A11Y_COLOUR_EXCEPTIONS: readonly { selector: string; text: string }[] = [
  { selector: '[data-testid="home-menu-new"]', text: 'the green "New!" label on the product menu' },
  { selector: '[data-testid="onboarding-skip"]', text: 'the grey "Skip" on onboarding' },
];

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious and critical axe findings on the page as it is drawn now, exceptions left out. */
export async function seriousA11yFindings(page: Page): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: A11yFinding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (violation.id === 'color-contrast' && (await isColourException(page, target))) continue;
      targets.push(`${target}  ${describeNode(node)}`);
    }
    if (targets.length) {
      findings.push({ rule: violation.id, impact: violation.impact, help: violation.help, targets });
    }
  }
  return findings;
}

/** What a failure message needs to find the element: its colours for contrast, else its markup. */
function describeNode(node: NodeResult): string {
  const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
  if (contrast) return `${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}:1`;
  return node.html.replace(/\s+/g, ' ').slice(0, 160);
}

function isColourException(page: Page, target: string): Promise<boolean> {
  return page.evaluate(
    ([selector, exceptions]) => {
      const element = document.querySelector(selector);
      return !!element && exceptions.some((exception) => element.closest(exception) !== null);
    },
    [target, A11Y_COLOUR_EXCEPTIONS.map((e) => e.selector)] as const,
  );
}

/**
 * Fails on any serious or critical axe finding on the screen as drawn now. With E2E_A11Y_AUDIT
 * naming a file, it writes the findings there (one JSON line per scan) and lets the journey go on,
 * so one run counts everything that is wrong instead of stopping at the first screen.
 */
export async function expectNoSeriousA11yFindings(page: Page, label: string): Promise<void> {
  const findings = await seriousA11yFindings(page);
  const audit = process.env.E2E_A11Y_AUDIT;
  if (audit) {
    const count = findings.reduce((sum, f) => sum + f.targets.length, 0);
    const journey = path.basename(process.argv[1] ?? '');
    appendFileSync(audit, `${JSON.stringify({ journey, label, count, findings })}\n`);
    return;
  }
  if (!findings.length) return;
  const lines = findings.map((f) => `  ${f.impact} ${f.rule} (${f.help}):\n    ${f.targets.join('\n    ')}`);
  throw new Error(`accessibility findings on ${label}:\n${lines.join('\n')}`);
}

/**
 * Walks the keyboard's tab order from the start of the page and returns every stop that is not
 * in sight once focused (the browser scrolls a focused control into view, so a stop that stays out
 * of the window or under an aria-hidden layer is a control in a closed sheet or an off-screen
 * slide). Stops after `limit` stops or once the order comes round again.
 */
export async function tabStopsOutOfSight(page: Page, limit = 80): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const width = page.viewportSize()?.width ?? 360;
  const height = page.viewportSize()?.height ?? 780;
  const seen = new Set<string>();
  const out: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(
      ([w, h]) => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        const box = el.getBoundingClientRect();
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName;
        const key = `${name}@${Math.round(box.x)},${Math.round(box.y)}|${el.outerHTML.length}`;
        const inSight =
          box.width > 0 && box.height > 0 && box.right > 0 && box.left < w && box.bottom > 0 && box.top < h;
        return { key, name, bad: !inSight || el.closest('[aria-hidden="true"]') !== null };
      },
      [width, height] as const,
    );
    if (!stop || seen.has(stop.key)) break;
    seen.add(stop.key);
    if (stop.bad) out.push(stop.name);
  }
  return out;
}

/** What the keyboard focus rests on: its name, or null on the page itself. */
export function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
  });
}

/**
 * Sets the browser's date pop-up (its day, month and year lists) to a "YYYY-MM-DD" day. The year
 * goes first, then the month: a day is offered only within the month and year picked.
 */
export async function pickDate(popup: Locator, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  await popup.getByRole('combobox', { name: 'Year' }).selectOption(String(year));
  await popup.getByRole('combobox', { name: 'Month' }).selectOption(String(month - 1));
  await popup.getByRole('combobox', { name: 'Day' }).selectOption(String(date));
}
