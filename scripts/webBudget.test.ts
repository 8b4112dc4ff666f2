import type { FileBreakdown } from './web-bytes';
import { checkBudget, entryHolds, remeasured, sourceName, type WebBudget } from './webBudget';

const KB = 1024;

/** A JavaScript file of an export: source → raw KB; each package's gzipped share is half its raw. */
function file(name: string, sources: Record<string, number>): FileBreakdown {
  const packages = new Map<string, { raw: number; gzip: number }>();
  for (const [source, kb] of Object.entries(sources)) {
    const n = sourceName(source);
    const pkg = n.startsWith('src/')
      ? 'app'
      : n.startsWith('@')
        ? n.split('/').slice(0, 2).join('/')
        : n.split('/')[0];
    const p = packages.get(pkg) ?? { raw: 0, gzip: 0 };
    packages.set(pkg, { raw: p.raw + kb * KB, gzip: p.gzip + (kb * KB) / 2 });
  }
  const raw = Object.values(sources).reduce((s, kb) => s + kb * KB, 0);
  return {
    file: name,
    raw,
    gzip: raw / 2,
    packages,
    sources: new Map(Object.entries(sources).map(([s, kb]) => [s, kb * KB])),
  };
}

const budget: WebBudget = {
  firstDownloadGzipKB: 105,
  measuredGzipKB: 100,
  packagesGzipKB: { 'react-native-web': 60, app: 40 },
  mustStayOut: {
    '@gorhom/bottom-sheet': 'the sheets',
    'src/components/form': 'the text fields',
  },
  neverOnWeb: { '@mdi/js': 'every icon', 'zod/v4/locales': 'every language' },
};

const today = file('index.js', {
  '/work/app/node_modules/react-native-web/dist/index.js': 120,
  '/src/app/App.tsx': 50,
  '/src/screens/home/HomeScreen.tsx': 30,
});
const later = file('laterScreens.js', {
  '/work/app/node_modules/@gorhom/bottom-sheet/src/index.ts': 40,
  '/src/components/form/OutlinedField.tsx': 6,
});

describe('the web budget', () => {
  it('passes the first download of today', () => {
    const verdict = checkBudget(budget, [today], [today, later]);
    expect(verdict.ok).toBe(true);
    expect(verdict.lines[0]).toBe(
      'First download: 100.0 KB gzipped, budget 105.0 KB (100.0 KB when it was set)',
    );
  });

  it('fails past the budget and names what grew, biggest first', () => {
    const grown = file('index.js', {
      '/work/app/node_modules/react-native-web/dist/index.js': 124,
      '/src/app/App.tsx': 60,
      '/src/screens/home/HomeScreen.tsx': 30,
      '/work/app/node_modules/color/index.js': 4,
    });
    const verdict = checkBudget(budget, [grown], [grown, later]);
    expect(verdict).toMatchObject({ ok: false, listsFailed: false });
    expect(verdict.lines).toEqual([
      'First download: 109.0 KB gzipped, budget 105.0 KB (100.0 KB when it was set) — OVER BUDGET',
      '  What grew (gzipped, est.):',
      '    +5.0 KB  app (40.0 KB → 45.0 KB)',
      '    +2.0 KB  react-native-web (60.0 KB → 62.0 KB)',
      '    +2.0 KB  color (new: 2.0 KB)',
    ]);
  });

  it('fails when a must-stay-out package or folder is in the first download, even within budget', () => {
    const eager = file('index.js', {
      '/work/app/node_modules/react-native-web/dist/index.js': 120,
      '/src/app/App.tsx': 40,
      '/work/app/node_modules/@gorhom/bottom-sheet/src/index.ts': 8,
      '/src/components/form/OutlinedField.tsx': 2,
    });
    const verdict = checkBudget(budget, [eager], [eager, later]);
    expect(verdict).toMatchObject({ ok: false, listsFailed: true });
    expect(verdict.lines.slice(1)).toEqual([
      '  Must stay out of the first download, but is in it:',
      '    @gorhom/bottom-sheet: 8.0 KB raw, ≈ 4.0 KB gzipped — the sheets',
      '    src/components/form: 2.0 KB raw, ≈ 1.0 KB gzipped — the text fields',
    ]);
  });

  it('fails when a never-on-web entry is in any file of the build', () => {
    const icons = file('laterScreens.js', {
      '/work/app/node_modules/@gorhom/bottom-sheet/src/index.ts': 40,
      '/src/components/form/OutlinedField.tsx': 6,
      '/work/app/node_modules/zod/v4/locales/de.js': 3,
    });
    const verdict = checkBudget(budget, [today], [today, icons]);
    expect(verdict).toMatchObject({ ok: false, listsFailed: true });
    expect(verdict.lines.slice(1)).toEqual([
      '  Must not be in the web build at all, but is:',
      '    zod/v4/locales: 3.0 KB raw, ≈ 1.5 KB gzipped — every language',
    ]);
  });

  it('fails on a must-stay-out entry the build no longer holds anywhere (renamed or removed)', () => {
    const renamed = file('laterScreens.js', {
      '/work/app/node_modules/@gorhom/bottom-sheet/src/index.ts': 40,
      '/src/components/fields/OutlinedField.tsx': 6,
    });
    const verdict = checkBudget(budget, [today], [today, renamed]);
    expect(verdict).toMatchObject({ ok: false, listsFailed: true });
    expect(verdict.lines.slice(1)).toEqual([
      '  Listed as must-stay-out but in no file of the build (renamed or gone? update the list):',
      '    src/components/form',
    ]);
  });

  it('re-measures to today + 5 %, keeping the lists', () => {
    const next = remeasured(budget, [today]);
    expect(next).toEqual({
      ...budget,
      firstDownloadGzipKB: 105,
      measuredGzipKB: 100,
      packagesGzipKB: { 'react-native-web': 60, app: 40 },
    });
  });
});

describe('list entries', () => {
  it.each([
    ['react-native-paper', 'react-native-paper/src/index.tsx', true],
    ['react-native-paper', 'react-native-paper-dates/src/index.tsx', false],
    ['@gorhom/bottom-sheet', '@gorhom/bottom-sheet/src/index.ts', true],
    ['zod/v4/locales', 'zod/v4/locales/de.js', true],
    ['zod/v4/locales', 'zod/v4/core/api.js', false],
    ['src/components/form', 'src/components/formatting.ts', false],
    ['src/components/product/index.ts', 'src/components/product/index.ts', true],
  ])('%s holds %s: %s', (entry, name, holds) => {
    expect(entryHolds(entry, name)).toBe(holds);
  });

  it.each([
    ['/work/app/node_modules/zod/v4/core/api.js', 'zod/v4/core/api.js'],
    ['/work/app/node_modules/a/node_modules/b/index.js', 'b/index.js'],
    ['/src/app/App.tsx', 'src/app/App.tsx'],
  ])('names %s as %s', (source, name) => {
    expect(sourceName(source)).toBe(name);
  });
});
