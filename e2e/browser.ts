import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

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
  await page.goto(BASE_URL);
  await page.evaluate(() => localStorage.setItem('hasBeenOpened', 'true'));
  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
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
