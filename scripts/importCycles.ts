/**
 * Import cycles among the app's own modules. Every kind of import counts: values, types only,
 * `typeof import(…)`, re-exports and `import()`. A module that has a browser twin (`x.web.ts`)
 * counts as importing what either file imports, since each build reads one of them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/**
 * The cycles of a graph, one per strongly connected group of modules (Tarjan), each listed from
 * its first module in sorted order; a module importing itself is a cycle too.
 */
export function findCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;

  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      const selfImport = group.length === 1 && (graph.get(node) ?? []).includes(node);
      if (group.length > 1 || selfImport) groups.push(group.sort());
    }
  };

  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

const SOURCE = /\.(ts|tsx)$/;

/** The browser twin of a module file, when there is one. */
function webTwin(file: string): string | undefined {
  const twin = file.replace(/(\.web)?\.(ts|tsx)$/, '.web.$2');
  for (const candidate of [twin, twin.replace(/\.ts$/, '.tsx'), twin.replace(/\.tsx$/, '.ts')]) {
    if (candidate !== file && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The import graph of `files` (absolute paths), resolved as the project's tsconfig does. */
export function importGraph(files: readonly string[], tsconfigPath: string): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfigPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`cannot read ${tsconfigPath}`);
  const options = config.options;
  const inScope = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      // A browser twin may read its phone twin (for a shared type); that is not a circle.
      for (const candidate of [target, webTwin(target)]) {
        if (
          candidate &&
          (candidate !== file || target === file) &&
          inScope.has(candidate) &&
          SOURCE.test(candidate)
        )
          targets.add(candidate);
      }
    }
    graph.set(file, [...targets]);
  }
  return graph;
}
