/**
 * What a CPU profile of the web build spent its time on (a tap's profile from
 * `BENCH_TAPS_PROFILE=DIR npm run bench:web`, or one saved from the browser's DevTools):
 *
 *   npx tsx scripts/profile-summary.ts PROFILE.cpuprofile [--dist DIR] [--top 25] [--min 50]
 *
 * Prints the stretches of work longer than `--min` ms (one task each, as the browser ran them,
 * with the throttled time), and for the longest one its time by source file and by function, self
 * time only. With `--dist` (an export made with `--source-maps`, ideally with `--no-minify`),
 * each frame is named by the source file its line comes from, so a bundle's time splits into the
 * app's modules and the packages'. A tool for reading profiles; it asserts nothing.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const file = process.argv[2];
if (!file || !existsSync(file)) {
  console.error('usage: npx tsx scripts/profile-summary.ts PROFILE.cpuprofile [--dist DIR] [--top N]');
  process.exit(1);
}
const top = Number(option('top', '25'));
const minTask = Number(option('min', '50'));
const dist = option('dist', '');

const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
const byId = new Map(profile.nodes.map((node) => [node.id, node]));

/** The source maps of the export's bundles, by bundle file name. */
const maps = new Map<string, SourceMapConsumer>();
if (dist) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js.map')) continue;
    const raw = JSON.parse(readFileSync(path.join(jsDir, name), 'utf8')) as RawSourceMap;
    maps.set(name.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
}

/** A frame's source file: through the bundle's source map when there is one. */
function sourceOf(frame: CallFrame): string {
  if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(native)';
  const bundle = path.basename(frame.url.split('?')[0] ?? '');
  const map = maps.get(bundle);
  if (map) {
    const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    if (at.source)
      return at.source.replace(/^.*?node_modules\//, 'node_modules/').replace(/^.*?\/src\//, 'src/');
  }
  return bundle;
}

const IDLE = new Set(['(idle)', '(program)', '(garbage collector)']);

// Samples into tasks: a run of non-idle samples, broken by idle ones.
type Task = { start: number; duration: number; samples: { node: number; ms: number }[] };
const tasks: Task[] = [];
let at = profile.startTime;
let current: Task | null = null;
profile.samples.forEach((nodeId, index) => {
  const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
  at += (profile.timeDeltas[index] ?? 0) / 1000;
  const name = byId.get(nodeId)?.callFrame.functionName ?? '';
  const idle = name === '(idle)';
  if (idle) {
    if (current) tasks.push(current);
    current = null;
    return;
  }
  if (!current) current = { start: at, duration: 0, samples: [] };
  current.duration += ms;
  current.samples.push({ node: nodeId, ms });
});
if (current) tasks.push(current);

const long = tasks.filter((task) => task.duration >= minTask);
console.log(`${file}: ${tasks.length} stretches of work, ${long.length} of ${minTask} ms or more`);
for (const task of long)
  console.log(
    `  at ${((task.start - profile.startTime) / 1000).toFixed(0)} ms: ${task.duration.toFixed(0)} ms`,
  );

const longest = [...tasks].sort((a, b) => b.duration - a.duration)[0];
if (!longest) process.exit(0);

const parents = new Map<number, number>();
for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);

function tally(key: (node: ProfileNode) => string) {
  const totals = new Map<string, number>();
  for (const { node, ms } of longest!.samples) {
    const frame = byId.get(node)!;
    const name = key(frame);
    totals.set(name, (totals.get(name) ?? 0) + ms);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
}

/** Inclusive time by source file: a sample counts once for every file on its stack. */
function inclusiveByFile() {
  const totals = new Map<string, number>();
  for (const { node, ms } of longest!.samples) {
    const seen = new Set<string>();
    for (let id: number | undefined = node; id !== undefined; id = parents.get(id)) {
      const frame = byId.get(id)!.callFrame;
      if (IDLE.has(frame.functionName) || frame.functionName === '(root)') continue;
      seen.add(sourceOf(frame));
    }
    for (const name of seen) totals.set(name, (totals.get(name) ?? 0) + ms);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
}

const print = (title: string, rows: [string, number][]) => {
  console.log(`\n${title}`);
  for (const [name, ms] of rows) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
};

console.log(`\nThe longest stretch: ${longest.duration.toFixed(0)} ms`);
print(
  'Self time by source file',
  tally((node) => sourceOf(node.callFrame)),
);
print('Time by source file, callees included', inclusiveByFile());
print(
  'Self time by function',
  tally(
    (node) =>
      `${node.callFrame.functionName || '(anonymous)'}  ${sourceOf(node.callFrame)}:${node.callFrame.lineNumber + 1}`,
  ),
);
