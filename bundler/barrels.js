const { existsSync, readFileSync, statSync } = require('fs');
const path = require('path');

const { parseSync } = require('@babel/core');

// Where a name a module hands out is defined, read from the sources. A barrel is a module made only
// of `export … from` statements; importing a name through one is importing it from the module it
// comes from, except that the barrel's other modules are loaded too. The bundler's tree shaking
// does not always see through a barrel (zod's core/index.js keeps every schema of zod's core in the
// web download), so `namedImports.js` imports such names from their own modules instead.

const parsed = new Map();

/** The statements of a module, or null when it cannot be read. */
function statements(file) {
  if (!parsed.has(file)) {
    let body = null;
    try {
      body = parseSync(readFileSync(file, 'utf8'), {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceType: 'module',
      }).program.body;
    } catch {
      body = null;
    }
    parsed.set(file, body);
  }
  return parsed.get(file);
}

const isReExport = (node) =>
  (node.type === 'ExportAllDeclaration' || node.type === 'ExportNamedDeclaration') &&
  node.source !== null &&
  node.exportKind !== 'type';

function isBarrel(file) {
  const body = statements(file);
  return body !== null && body.length > 0 && body.every(isReExport);
}

/**
 * Whether loading a module does anything besides defining names: true unless its every statement
 * imports names, re-exports, or exports what it imported (`export { a }`, `export default a`). A
 * bare `import './x'` is loading `./x` for what it does: true.
 */
function startsOnLoad(file) {
  const body = statements(file);
  if (body === null) return true;
  return !body.every(
    (node) =>
      (node.type === 'ImportDeclaration' && node.specifiers.length > 0) ||
      node.type === 'ExportAllDeclaration' ||
      (node.type === 'ExportNamedDeclaration' && !node.declaration) ||
      (node.type === 'ExportDefaultDeclaration' && node.declaration.type === 'Identifier'),
  );
}

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/**
 * The module a relative import names, when it is a file that exists: the path as written (zod
 * writes `./schemas.js`), else as the bundler finds it for `platform` (Reanimated writes
 * `./animation` for `./animation/index.js` and `./platform` for `./platform.web.js`).
 */
function moduleFile(from, source, platform) {
  if (!source.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), source);
  if (isFile(base)) return base;
  if (!platform) return null;
  const variants = platform === 'web' ? ['.web.js', '.js'] : [`.${platform}.js`, '.native.js', '.js'];
  for (const stem of [base, path.join(base, 'index')])
    for (const variant of variants) if (isFile(stem + variant)) return stem + variant;
  return null;
}

/** Whether a module exports `name`, itself or through its star exports. */
function exportsName(file, name, platform, seen = new Set()) {
  const body = statements(file);
  if (body === null || seen.has(file)) return false;
  seen.add(file);
  for (const node of body) {
    if (node.type === 'ExportDefaultDeclaration' && name === 'default') return true;
    if (node.type === 'ExportNamedDeclaration') {
      const { declaration, specifiers } = node;
      if (specifiers.some((specifier) => specifier.exported.name === name)) return true;
      if (declaration?.id?.name === name) return true;
      if (declaration?.declarations?.some((d) => d.id.name === name)) return true;
    }
    if (node.type === 'ExportAllDeclaration') {
      if (node.exported) {
        if (node.exported.name === name) return true;
        continue;
      }
      const next = moduleFile(file, node.source.value, platform);
      if (name !== 'default' && next && exportsName(next, name, platform, seen)) return true;
    }
  }
  return false;
}

/**
 * The module that defines what `file` exports as `name`, and the name it has there (`namespace`
 * when the name is a whole module's namespace): `file` itself unless it is a barrel, whose
 * re-exports are followed to the module they come from, as the bundler resolves them for
 * `platform` (the Babel caller's; without one, only imports written with their file's extension).
 * With `entry`, `file` is a package's entry, which may have code of its own besides its re-exports
 * (Reanimated's starts its engine): its re-exports are followed all the same.
 */
function definition(file, name, platform, { entry = false } = {}) {
  const here = { file, name };
  if (!entry && !isBarrel(file)) return here;
  const body = statements(file);
  if (body === null) return here;
  for (const node of body) {
    if (!isReExport(node)) continue;
    const specifier =
      node.type === 'ExportNamedDeclaration'
        ? node.specifiers.find((s) => s.exported.name === name)
        : node.exported?.name === name && node;
    if (!specifier) continue;
    const next = moduleFile(file, node.source.value, platform);
    if (!next) return here;
    // `export * as ns from './m'`: the name is the namespace of that module.
    if (specifier.type !== 'ExportSpecifier') return { file: next, namespace: true };
    return definition(next, specifier.local.name, platform);
  }
  if (name === 'default') return here;
  for (const node of body) {
    if (!isReExport(node) || node.type !== 'ExportAllDeclaration' || node.exported) continue;
    const next = moduleFile(file, node.source.value, platform);
    if (!next) return here;
    if (exportsName(next, name, platform)) return definition(next, name, platform);
  }
  return here;
}

module.exports = { definition, moduleFile, startsOnLoad };
