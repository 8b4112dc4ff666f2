/*
 * Checks the cycle finder on hand-written graphs, then the graph builder on a small project
 * written to a temporary folder. The second part feeds the built graph into the finder, so its
 * expectations cover import resolution and grouping together. The project's files are shared by
 * the whole block and removed when it ends.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findCycles, importGraph } from './importCycles';

describe('findCycles', () => {
  // Each row holds a title, the edges and the expected groups. In the second row `c` imports `a`
  // but nothing imports `c`, so it stays out of the cycle.
  it.each([
    ['a line', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['three round', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    ['a module naming itself', { a: ['a'], b: [] }, [['a']]],
    [
      'two separate',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_name, edges, cycles) => {
    expect(findCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});

describe('importGraph', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    mkdirSync(path.join(dir, 'src'));
    const files: Record<string, string> = {
      'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }),
      // A type-only import through the alias closes a circle as surely as a value import.
      'src/store.ts': "import type { Hook } from '@/hooks';\nexport const store = 1;\nexport type S = Hook;",
      'src/hooks.ts': "import { store } from './store';\nexport type Hook = typeof store;",
      // The browser twin reads its phone twin's type: no circle. The phone twin reads `late`,
      // whose `typeof import` names the browser twin's module back: a circle in the web build.
      'src/share.ts': "import { late } from './late';\nexport const share = late;",
      'src/share.web.ts': "import type { Share } from './share';\nexport const share = 1;",
      'src/late.ts': "export const late = 1;\nexport type L = typeof import('./share');",
      'src/alone.ts': "import React from 'react';\nexport const alone = React;",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // `late` names `./share`, which adds edges to both `share` and `share.web`. `share.web` leads to
  // `share`, and `share` back to `late`, so all three form one group. Without the twin edge,
  // `share.web` would have no importer and drop out.
  it('counts type-only imports, typeof import and browser twins, and no outside package', () => {
    const names = ['store', 'hooks', 'share', 'share.web', 'late', 'alone'];
    const files = names.map((name) => path.join(dir, 'src', `${name}.ts`));
    const graph = importGraph(files, path.join(dir, 'tsconfig.json'));
    // Stripping only `.ts` keeps `share.web` distinct from `share`.
    const short = findCycles(graph).map((cycle) => cycle.map((file) => path.basename(file, '.ts')));
    expect(short).toEqual([
      ['hooks', 'store'],
      ['late', 'share', 'share.web'],
    ]);
    // An empty list shows the file is still a node of the graph; a missing key would give
    // undefined and fail.
    expect(graph.get(files[names.indexOf('alone')])).toEqual([]);
  });
});
