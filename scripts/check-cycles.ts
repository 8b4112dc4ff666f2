/**
 * Fails when the app's own modules import one another in a circle (see importCycles.ts for what
 * counts). Tests are left out: nothing imports them.
 *
 *   npm run check:cycles
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findCycles, importGraph } from './importCycles';

const root = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

const files = sourceFiles(path.join(root, 'src'));
const cycles = findCycles(importGraph(files, path.join(root, 'tsconfig.json')));
if (cycles.length === 0) {
  console.log(`No import cycles among ${files.length} modules.`);
} else {
  console.error(`${cycles.length} import cycle(s):`);
  for (const cycle of cycles)
    console.error(`  ${cycle.map((file) => path.relative(root, file)).join(' ⇄ ')}`);
  process.exit(1);
}
