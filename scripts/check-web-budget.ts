/**
 * Fails when the web build's first download (the scripts of index.html) weighs more than its budget
 * or holds something that must stay out of it; bundler/web-budget.json holds the figures and lists,
 * bundler/README.md tells why each is there.
 *
 *   npm run check:budget                      # exports the web app with source maps, then checks
 *   npm run check:budget -- --dist dist-e2e   # checks an export made with --source-maps
 *   npm run check:budget -- --update          # sets the budget to today's size + 5 % (commit it)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBudget, remeasured, type WebBudget } from './webBudget';
import { jsFiles, readExport } from './web-bytes';

const root = path.resolve(__dirname, '..');
const budgetFile = path.join(root, 'bundler', 'web-budget.json');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function exportWeb(outDir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('web budget: the web export failed');
}

function main() {
  const given = option('dist');
  const dir = given ? path.resolve(root, given) : path.join(os.tmpdir(), 'lintara-web-budget');
  if (!given) exportWeb(dir);
  if (!existsSync(path.join(dir, 'index.html')))
    throw new Error(`web budget: ${dir} holds no web export (index.html)`);
  const unmapped = jsFiles(path.join(dir, '_expo')).filter((f) => !existsSync(`${f}.map`));
  if (unmapped.length)
    throw new Error(`web budget: ${dir} was exported without --source-maps (${path.basename(unmapped[0])})`);

  const budget = JSON.parse(readFileSync(budgetFile, 'utf8')) as WebBudget;
  // What the build must never hold is checked by name; a name that no longer exists guards nothing.
  const gone = Object.keys(budget.neverOnWeb).filter(
    (entry) => !existsSync(path.join(root, 'node_modules', entry)) && !existsSync(path.join(root, entry)),
  );
  if (gone.length)
    throw new Error(
      `web budget: listed in neverOnWeb but installed nowhere (renamed or gone? update the list): ${gone.join(', ')}`,
    );
  const { files, firstLoad } = readExport(dir);
  const firstDownload = files.filter(firstLoad);
  const verdict = checkBudget(budget, firstDownload, files);
  for (const line of verdict.lines) (verdict.ok ? console.log : console.error)(line);

  if (process.argv.includes('--update')) {
    if (verdict.listsFailed) throw new Error('web budget: not re-measured while the lists fail');
    const next = remeasured(budget, firstDownload);
    writeFileSync(budgetFile, `${JSON.stringify(next, null, 2)}\n`);
    console.log(`Budget set to ${next.firstDownloadGzipKB} KB (${next.measuredGzipKB} KB + 5 %).`);
    return;
  }
  if (!verdict.ok) {
    console.error('web budget: failed (bundler/README.md tells what each entry keeps out and why)');
    process.exit(1);
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
