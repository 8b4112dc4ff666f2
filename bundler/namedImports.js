const { existsSync } = require('fs');
const path = require('path');

const { definition, moduleFile, startsOnLoad } = require('./barrels');

/**
 * Babel plugin: a namespace import that is only ever read as `ns.name` becomes named imports of
 * those names. The web build's tree shaking keeps every export of a module imported as a namespace;
 * named imports let it leave out what nothing reads. Then every name imported or re-exported
 * through a barrel (a module of `export … from` statements only) is taken from the module that
 * defines it (barrels.js), as the tree shaking does not always see through a barrel. Applied to
 * packages that import their own modules this way, named in the `packages` option (babel.config.js),
 * or in `webPackages` for the web build only (the phones' bundles stay as they were).
 */
module.exports = function namedImports(api, { packages = [], webPackages = [], webEntries = {} }) {
  const t = api.types;
  // The bundler resolves `./dir` and `./file` per platform (`.web.js`, `.ios.js`); Metro caches
  // what Babel made per platform too.
  const platform = api.caller((caller) => caller?.platform);
  const listed = platform === 'web' ? [...packages, ...webPackages] : packages;
  const inPackage = new RegExp(`[\\\\/]node_modules[\\\\/](${listed.join('|')})[\\\\/]`);
  return {
    name: 'named-imports',
    visitor: {
      Program(program, state) {
        if (platform === 'web' && Object.keys(webEntries).length)
          for (const declaration of program.get('body')) throughEntry(declaration, state.filename);
        if (!listed.length || !inPackage.test(state.filename ?? '')) return;
        // A name taken through a barrel may be a namespace, read as `ns.name` in turn: twice.
        for (let round = 0; round < 2; round++) {
          namespacesToNamed(program);
          for (const declaration of program.get('body')) throughBarrel(declaration, state.filename, platform);
          program.scope.crawl();
        }
      },
    },
  };

  function namespacesToNamed(program) {
    for (const declaration of program.get('body')) {
      if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type') continue;
      const namespace = declaration.node.specifiers.find((s) => t.isImportNamespaceSpecifier(s));
      if (!namespace) continue;
      const binding = program.scope.getBinding(namespace.local.name);
      if (!binding || binding.constantViolations.length) continue;
      const reads = binding.referencePaths;
      const onlyMembers = reads.every(
        (ref) =>
          ref.parentPath.isMemberExpression({ object: ref.node, computed: false }) &&
          t.isIdentifier(ref.parentPath.node.property) &&
          !ref.parentPath.parentPath.isAssignmentExpression({ left: ref.parentPath.node }),
      );
      if (!reads.length || !onlyMembers) continue;
      const locals = new Map();
      for (const ref of reads) {
        const name = ref.parentPath.node.property.name;
        if (!locals.has(name))
          locals.set(name, program.scope.generateUidIdentifier(`${namespace.local.name}_${name}`));
        const member = ref.parentPath;
        const local = t.cloneNode(locals.get(name));
        // A call through the namespace had no `this` worth keeping; keep it unbound as before.
        if (member.parentPath.isCallExpression({ callee: member.node }))
          member.replaceWith(t.sequenceExpression([t.numericLiteral(0), local]));
        else member.replaceWith(local);
      }
      declaration.node.specifiers = declaration.node.specifiers
        .filter((s) => s !== namespace)
        .concat([...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))));
      program.scope.crawl();
    }
  }

  /**
   * `import { a } from 'package'` from a's own module, for the packages of `webEntries` (on the
   * web, in any file; the value is the package's entry file as the bundler finds it on the web).
   * An entry that does something on load stays imported first; one that only hands names out is
   * no longer loaded, nor what it alone imports.
   */
  function throughEntry(declaration, filename) {
    const { node } = declaration;
    const isImport = declaration.isImportDeclaration();
    if (!isImport && !(declaration.isExportNamedDeclaration() && node.source)) return;
    const entryFile = webEntries[node.source.value];
    if (!entryFile) return;
    const packageName = node.source.value;
    let packageDir;
    try {
      packageDir = path.dirname(
        require.resolve(`${packageName}/package.json`, { paths: [path.dirname(filename)] }),
      );
    } catch {
      return;
    }
    const entry = path.join(packageDir, entryFile);
    if (!existsSync(entry))
      throw new Error(
        `bundler: ${packageName}/${entryFile} not found — the package layout changed; see bundler/README.md`,
      );
    const original = node;
    const first = throughBarrel(declaration, filename, platform, entry);
    // Every value moved (what is left, if anything, are types, which the build drops): the entry is
    // no longer imported, and what it does on load (Reanimated's starts its engine) must still
    // happen first.
    const valuesLeft =
      first === declaration &&
      original.specifiers.some(
        (specifier) => specifier.importKind !== 'type' && specifier.exportKind !== 'type',
      );
    if (first && !valuesLeft && startsOnLoad(entry))
      first.insertBefore(t.importDeclaration([], t.stringLiteral(packageName)));
  }

  /**
   * `import { a } from './barrel'` and `export { a } from './barrel'` from a's own module; `entry`,
   * a package's entry file the declaration names, is followed though it has code of its own. Returns
   * the first statement that now stands where the declaration was, when names moved.
   */
  function throughBarrel(declaration, filename, platform, entry) {
    const isImport = declaration.isImportDeclaration();
    if (!isImport && !(declaration.isExportNamedDeclaration() && declaration.node.source)) return;
    const { node } = declaration;
    if (node.importKind === 'type' || node.exportKind === 'type') return;
    const barrel = entry ?? moduleFile(filename, node.source.value, platform);
    if (!barrel) return;
    const moved = new Map();
    const kept = node.specifiers.filter((specifier) => {
      // A default import is the name `default`, which a barrel may hand out from another module
      // (on the web: the phones' bundles stay as they were).
      const isDefault = platform === 'web' && isImport && t.isImportDefaultSpecifier(specifier);
      const named = isDefault || (isImport ? t.isImportSpecifier(specifier) : t.isExportSpecifier(specifier));
      if (!named || specifier.importKind === 'type' || specifier.exportKind === 'type') return true;
      const from = isDefault ? t.identifier('default') : isImport ? specifier.imported : specifier.local;
      const found = definition(barrel, t.isIdentifier(from) ? from.name : from.value, platform, {
        entry: barrel === entry,
      });
      if (found.file === barrel) return true;
      let source = path.relative(path.dirname(filename), found.file).split(path.sep).join('/');
      if (!source.startsWith('.')) source = `./${source}`;
      // A namespace gets a statement of its own: it cannot share one with named specifiers.
      const key = found.namespace ? `* ${moved.size} ${source}` : source;
      if (!moved.has(key)) moved.set(key, { source, specifiers: [] });
      moved
        .get(key)
        .specifiers.push(
          found.namespace
            ? isImport
              ? t.importNamespaceSpecifier(t.cloneNode(specifier.local))
              : t.exportNamespaceSpecifier(t.cloneNode(specifier.exported))
            : isImport
              ? t.importSpecifier(t.cloneNode(specifier.local), t.identifier(found.name))
              : t.exportSpecifier(t.identifier(found.name), t.cloneNode(specifier.exported)),
        );
      return false;
    });
    if (!moved.size) return;
    const replacements = [...moved.values()].map(({ source, specifiers }) =>
      isImport
        ? t.importDeclaration(specifiers, t.stringLiteral(source))
        : t.exportNamedDeclaration(null, specifiers, t.stringLiteral(source)),
    );
    if (kept.length) {
      node.specifiers = kept;
      declaration.insertAfter(replacements);
      return declaration;
    }
    return declaration.replaceWithMultiple(replacements)[0];
  }
};
