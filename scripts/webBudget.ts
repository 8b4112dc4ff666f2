/**
 * The first-download budget of the web build (bundler/web-budget.json), checked against a
 * source-mapped export as scripts/web-bytes.ts reads it. scripts/check-web-budget.ts runs it.
 */
import type { FileBreakdown } from './web-bytes';

export interface WebBudget {
  /** The most the scripts of index.html may weigh, gzipped. */
  firstDownloadGzipKB: number;
  /** What the first download weighed when the budget was set, and its packages (gzipped, est.). */
  measuredGzipKB: number;
  packagesGzipKB: Record<string, number>;
  /** Entry → why it must stay out of the first download. */
  mustStayOut: Record<string, string>;
  /** Entry → why no file of the web build may hold it. */
  neverOnWeb: Record<string, string>;
}

/**
 * A source's name as the lists write it: "zod/v4/core/api.js" for a package file, "src/app/App.tsx"
 * for the app's own.
 */
export function sourceName(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  return at >= 0 ? source.slice(at + 'node_modules/'.length) : source.replace(/^\/+/, '');
}

/** An entry is a package ("@gorhom/bottom-sheet"), a folder ("zod/v4/locales") or one file. */
export function entryHolds(entry: string, name: string): boolean {
  const folder = entry.endsWith('/') ? entry : `${entry}/`;
  return name === entry || name.startsWith(folder);
}

const kb = (bytes: number) => bytes / 1024;
const round1 = (n: number) => Math.round(n * 10) / 10;
const show = (n: number) => `${n.toFixed(1)} KB`;

export interface Measure {
  gzipKB: number;
  packagesGzipKB: Record<string, number>;
}

export function measureFirstDownload(files: FileBreakdown[]): Measure {
  const packages: Record<string, number> = {};
  for (const f of files)
    for (const [pkg, size] of f.packages) packages[pkg] = (packages[pkg] ?? 0) + kb(size.gzip);
  return { gzipKB: kb(files.reduce((s, f) => s + f.gzip, 0)), packagesGzipKB: packages };
}

/** Raw and estimated gzipped KB of what an entry names in these files; null when none is there. */
function found(entry: string, files: FileBreakdown[]): { rawKB: number; gzipKB: number } | null {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    let inFile = 0;
    for (const [source, bytes] of f.sources) if (entryHolds(entry, sourceName(source))) inFile += bytes;
    if (!inFile) continue;
    raw += inFile;
    // A whole package has its own estimate; a part of one takes the file's ratio.
    gzip += f.packages.get(entry)?.gzip ?? (inFile * f.gzip) / (f.raw || 1);
  }
  return raw ? { rawKB: kb(raw), gzipKB: kb(gzip) } : null;
}

/** What grew since the budget was set, biggest first (packages new to the first download included). */
export function growth(budget: WebBudget, now: Measure, atLeastKB = 1): string[] {
  return Object.entries(now.packagesGzipKB)
    .map(([pkg, kbNow]) => ({ pkg, kbNow, before: budget.packagesGzipKB[pkg] }))
    .map((p) => ({ ...p, grew: p.kbNow - (p.before ?? 0) }))
    .filter((p) => p.grew >= atLeastKB)
    .sort((a, b) => b.grew - a.grew)
    .map(
      (p) =>
        `+${show(p.grew)}  ${p.pkg} ${p.before === undefined ? `(new: ${show(p.kbNow)})` : `(${show(p.before)} → ${show(p.kbNow)})`}`,
    );
}

export interface Verdict {
  ok: boolean;
  /** Something listed is in the build, or a listed entry names nothing: no re-measuring then. */
  listsFailed: boolean;
  lines: string[];
}

export function checkBudget(
  budget: WebBudget,
  firstDownload: FileBreakdown[],
  everyFile: FileBreakdown[],
): Verdict {
  const now = measureFirstDownload(firstDownload);
  const lines: string[] = [];
  let listsFailed = false;
  const over = now.gzipKB > budget.firstDownloadGzipKB;
  lines.push(
    `First download: ${show(now.gzipKB)} gzipped, budget ${show(budget.firstDownloadGzipKB)} ` +
      `(${show(budget.measuredGzipKB)} when it was set)${over ? ' — OVER BUDGET' : ''}`,
  );
  if (over) {
    const grew = growth(budget, now);
    lines.push('  What grew (gzipped, est.):', ...grew.slice(0, 12).map((l) => `    ${l}`));
  }
  const listed = (title: string, entries: Record<string, string>, files: FileBreakdown[]) => {
    const hits = Object.entries(entries)
      .map(([entry, why]) => ({ entry, why, size: found(entry, files) }))
      .filter((h) => h.size);
    if (!hits.length) return;
    listsFailed = true;
    lines.push(title);
    for (const h of hits)
      lines.push(`    ${h.entry}: ${show(h.size!.rawKB)} raw, ≈ ${show(h.size!.gzipKB)} gzipped — ${h.why}`);
  };
  listed('  Must stay out of the first download, but is in it:', budget.mustStayOut, firstDownload);
  listed('  Must not be in the web build at all, but is:', budget.neverOnWeb, everyFile);
  // An entry kept out of the first download is still in the build, in a piece fetched later; one
  // found nowhere was renamed or removed, and guards nothing until the list follows.
  const stale = Object.keys(budget.mustStayOut).filter((entry) => !found(entry, everyFile));
  if (stale.length) {
    listsFailed = true;
    lines.push(
      '  Listed as must-stay-out but in no file of the build (renamed or gone? update the list):',
      ...stale.map((entry) => `    ${entry}`),
    );
  }
  const ok = !over && !listsFailed;
  if (ok)
    lines.push(
      `  None of the ${Object.keys(budget.mustStayOut).length} must-stay-out entries in it, ` +
        `none of the ${Object.keys(budget.neverOnWeb).length} never-on-web entries in the build.`,
    );
  return { ok, listsFailed, lines };
}

/** The budget file re-measured: today's size + 5 %, the lists kept. */
export function remeasured(budget: WebBudget, firstDownload: FileBreakdown[]): WebBudget {
  const now = measureFirstDownload(firstDownload);
  const packages = Object.entries(now.packagesGzipKB)
    .filter(([, size]) => size >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .map(([pkg, size]) => [pkg, round1(size)] as const);
  return {
    ...budget,
    firstDownloadGzipKB: Math.floor(now.gzipKB * 1.05 * 10) / 10,
    measuredGzipKB: round1(now.gzipKB),
    packagesGzipKB: Object.fromEntries(packages),
  };
}
