// Builds the web app against a demo back end on a fixed local port, serves both from that
// back end, and runs the browser journeys (e2e/*.e2e.ts) with Node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import bannerHeadStart from '../scripts/bannerHeadStart.js';
import { addFontPreloads } from '../scripts/fontPreloads.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.E2E_PORT ?? 4311);
const base = `http://127.0.0.1:${port}`;
const outDir = process.env.E2E_DIST ?? 'dist-e2e';

/**
 * Expo writes EXPO_PUBLIC_ values into the bundle while exporting, so these addresses are fixed at
 * build time. A run with E2E_SKIP_BUILD=1 has to use the E2E_PORT the existing build was made for.
 */
const appEnv = {
  EXPO_PUBLIC_LINTARA_API: `${base}/api/`,
  EXPO_PUBLIC_SELVO_HOST: `${base}/selvo/`,
  EXPO_PUBLIC_IMAGE_URL: `${base}/images/`,
  EXPO_PUBLIC_FALLBACK_IMAGE_URL: `${base}/images/fallback.png`,
  // A short wait for a reply, so a journey can see a stalled request end (e2e/tourDetail.e2e.ts).
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '5000',
};

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // A command ended by a signal, or never started, has a null status; that counts as a failure too
  // and exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  // With source maps, so the first-download budget check can read this export too
  // (npm run check:budget -- --dist <outDir>) instead of making its own.
  run('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir, '--clear'], {
    ...appEnv,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  });
  addFontPreloads(path.join(root, outDir));
  bannerHeadStart.addBannerHeadStart(path.join(root, outDir), { ...process.env, ...appEnv });
  run('node', ['scripts/firstFrame/index.js', outDir], appEnv);
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', '--port', String(port), '--test', '--web', outDir],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);

const stop = () => {
  if (server.exitCode === null) server.kill('SIGTERM');
};
process.on('exit', stop);
// Without a handler a signal ends Node without the 'exit' event, and stop would not run. The codes
// are 128 plus the signal's number: 2 gives 130, 15 gives 143.
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

await new Promise((resolve, reject) => {
  let out = '';
  const timer = setTimeout(() => reject(new Error('demo back end did not start')), 60000);
  server.stdout.on('data', (chunk) => {
    // Output arrives in pieces of any size, so it is gathered; LISTENING may be split over two
    // chunks.
    out += chunk;
    if (out.includes('LISTENING')) {
      clearTimeout(timer);
      resolve();
    }
  });
  // Once the promise has resolved, a later exit still lands here, but rejecting a settled promise
  // does nothing.
  server.on('exit', (code) => reject(new Error(`demo back end exited with ${code}`)));
}).catch((error) => {
  console.error(error.message);
  process.exit(1);
});

const only = process.argv.slice(2);
const files = (
  only.length
    ? only
    : readdirSync(path.join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`)
)
  .filter((f) => existsSync(path.join(root, f)))
  .sort();

/**
 * Test files run one at a time because they share one back end, whose request log they clear and
 * count.
 */
const tests = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: base,
      E2E_REQUEST_TIMEOUT_MS: appEnv.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    },
  },
);
stop();
process.exit(tests.status ?? 1);
