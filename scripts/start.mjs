// `npm start`: the demo back end and the app's development server side by side. The app server
// stays up whatever the back end does: when the back end stops or crashes it is started again after
// a short wait (longer each time it fails quickly, shorter again once it has run a while), so the
// page can reload meanwhile and the data comes back by itself. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const API_PORT = process.env.DEMO_API_PORT ?? '4010';
const APP_PORT = process.env.APP_PORT ?? '8081';
const BACKOFF_MS = [1000, 2000, 5000, 10000];
/** A back end that ran this long before it stopped is started again after the shortest wait. */
const STEADY_MS = 30000;

const colour = process.stdout.isTTY && !process.env.NO_COLOR;
const paint = (code, text) => (colour ? `\x1b[${code}m${text}\x1b[0m` : text);
const TAGS = { api: paint('34', '[api]'), app: paint('32', '[app]'), start: paint('2', '[start]') };

function say(tag, line) {
  process.stdout.write(`${TAGS[tag]} ${line}\n`);
}

/** Copies a child's output line by line, each under the child's tag. */
function relay(tag, stream) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split(/\r?\n/);
    rest = lines.pop() ?? '';
    for (const line of lines) say(tag, line);
  });
  stream.on('end', () => {
    if (rest) say(tag, rest);
    rest = '';
  });
}

let stopping = false;
let exitCode = 0;
let api;
let app;
let failures = 0;
let restartTimer;

function startApi() {
  restartTimer = undefined;
  const startedAt = Date.now();
  api = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--port', API_PORT], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  relay('api', api.stdout);
  relay('api', api.stderr);
  api.on('exit', (code, signal) => {
    api = undefined;
    if (stopping) return maybeDone();
    failures = Date.now() - startedAt >= STEADY_MS ? 0 : failures + 1;
    const wait = BACKOFF_MS[Math.min(Math.max(failures - 1, 0), BACKOFF_MS.length - 1)];
    const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`;
    say('start', `the demo back end ${how}; the app keeps running. Starting it again in ${wait / 1000} s.`);
    restartTimer = setTimeout(startApi, wait);
  });
}

function startApp() {
  app = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', APP_PORT], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  relay('app', app.stdout);
  relay('app', app.stderr);
  app.on('exit', (code, signal) => {
    app = undefined;
    if (!stopping) {
      say(
        'start',
        `the app server ${signal ? `was stopped by ${signal}` : `exited with code ${code}`}; stopping.`,
      );
      exitCode = code ?? 1;
      stop();
    }
    maybeDone();
  });
}

function maybeDone() {
  if (stopping && !api && !app) process.exit(exitCode);
}

function stop() {
  if (stopping) return;
  stopping = true;
  say('start', 'stopping the app server and the demo back end');
  if (restartTimer) clearTimeout(restartTimer);
  for (const child of [api, app]) if (child && child.exitCode === null) child.kill('SIGTERM');
  // a child that does not stop within a few seconds is ended
  setTimeout(() => {
    for (const child of [api, app]) if (child && child.exitCode === null) child.kill('SIGKILL');
  }, 5000).unref();
  maybeDone();
}

process.on('SIGINT', () => {
  exitCode = 130;
  stop();
});
process.on('SIGTERM', () => {
  exitCode = 143;
  stop();
});

say(
  'start',
  `demo back end on http://localhost:${API_PORT}, app on http://localhost:${APP_PORT}; Ctrl-C stops both.`,
);
startApi();
startApp();
