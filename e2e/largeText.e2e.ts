import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BASE_URL, byTestId, launch, screenshot } from './browser';

let browser: Browser;
let firstTour: string;
before(async () => {
  browser = await launch();
  const featured = (await (await fetch(`${BASE_URL}/api/v1/tour/features`)).json()) as { slug: string }[];
  firstTour = featured[0].slug;
});
after(async () => {
  await browser?.close();
});

/**
 * Texts that larger text cuts off: a text that lies partly past the upper or lower edge of a box
 * that clips it (a fixed height with hidden overflow). Texts wholly outside such a box (a slide beside the
 * current one) and the collapsed show-more blocks, which cut their rows on purpose, are left out.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const box = text.getBoundingClientRect();
      if (box.height === 0 || !text.checkVisibility()) continue;
      // Collapsed show-more blocks cut on purpose; closed sheets are not shown at all.
      if (text.closest('[data-testid$="-box"], [aria-hidden="true"]')) continue;
      for (let up = text.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        // What a scrolling area holds can be scrolled into sight.
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        if (style.overflowY !== 'hidden' && style.overflowY !== 'clip') continue;
        const frame = up.getBoundingClientRect();
        const outside = box.top >= frame.bottom || box.bottom <= frame.top;
        if (!outside && (box.bottom > frame.bottom + 1 || box.top < frame.top - 1)) {
          out.push(
            `${text.textContent?.slice(0, 40)} (cut by ${up.dataset.testid ?? up.className.slice(0, 30)})`,
          );
        }
        break;
      }
    }
    return out;
  });
}

/**
 * Texts drawn over one another: two texts of the same scrolling page whose boxes cross. Layers that
 * float over the page (headers, the price panel) sit outside its scrolling element and are not
 * compared with it.
 */
function overlappingTexts(page: Page, scroller: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return [`no ${id}`];
    const texts = Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.getClientRects().length > 0 &&
        // Rows a collapsed show-more block cuts off are not drawn where they would lie.
        !el.closest('[data-testid$="-box"], [aria-hidden="true"]'),
    );
    const boxes = texts.map((el) => ({ el, box: el.getBoundingClientRect() }));
    const out: string[] = [];
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i].box;
        const b = boxes[j].box;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 2 && down > 2) {
          out.push(`${boxes[i].el.textContent?.slice(0, 30)} / ${boxes[j].el.textContent?.slice(0, 30)}`);
        }
      }
    }
    return out;
  }, scroller);
}

/** Scrolls a page with the mouse wheel over it and waits for it to come to rest. */
async function wheel(page: Page, scroller: string, by: number): Promise<void> {
  const body = byTestId(page, scroller);
  const box = await body.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(500);
}

/** Home, then the first featured tour's detail, each pictured and checked for cut-off texts. */
async function walk(page: Page, method: string, checks: { overlaps: boolean }): Promise<string[]> {
  const problems: string[] = [];
  const look = async (where: string, scroller: string) => {
    for (const text of await clippedTexts(page)) problems.push(`${where}: cut: ${text}`);
    if (!checks.overlaps) return;
    for (const pair of await overlappingTexts(page, scroller)) problems.push(`${where}: over: ${pair}`);
  };
  await page.goto(BASE_URL);
  await page.evaluate(() => localStorage.setItem('hasBeenOpened', 'true'));
  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
  await byTestId(page, `featured-tour-${firstTour}`).first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, `home-text-200-${method}`);
  await look('home', 'home-body');
  for (const step of [1, 2, 3]) {
    await wheel(page, 'home-body', 700);
    await screenshot(page, `home-text-200-${method}-${step}`);
  }
  await look('home', 'home-body');

  await wheel(page, 'home-body', -10000);
  const card = byTestId(page, `featured-tour-${firstTour}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
  await byTestId(page, 'tour-title-card').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, `tour-detail-text-200-${method}`);
  await look('tour detail', 'tour-detail-body');
  for (const step of [1, 2, 3]) {
    await wheel(page, 'tour-detail-body', 600);
    await screenshot(page, `tour-detail-text-200-${method}-${step}`);
  }
  await look('tour detail', 'tour-detail-body');
  await wheel(page, 'tour-detail-body', 20000);
  await screenshot(page, `tour-detail-text-200-${method}-end`);
  return problems;
}

describe('text at 200 %', () => {
  it('browser zoom: a 360×780 screen at 200 % is a 180×390 window of double-sized pixels', async () => {
    const context = await browser.newContext({
      viewport: { width: 180, height: 390 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    try {
      assert.deepEqual(await walk(await context.newPage(), 'zoom', { overlaps: true }), []);
    } finally {
      await context.close();
    }
  });

  it('the phone’s font size: every text twice as large, the boxes around it as laid out', async () => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 780 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    // Texts (and text fields) are the elements react-native-web writes with dir="auto"; zoom doubles
    // their size and line height, as the phone's font scale does, and leaves the sizes set around them.
    await context.addInitScript(() => {
      const style = document.createElement('style');
      style.textContent = '[dir="auto"] { zoom: 2; }';
      document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
    });
    try {
      // Only cut-off texts count here: the app is not told of the larger text (the browser has no
      // font scale), so what it lays out by the phone's font scale (the home menu's two columns) is
      // not shown this way.
      assert.deepEqual(await walk(await context.newPage(), 'font', { overlaps: false }), []);
    } finally {
      await context.close();
    }
  });
});
