/**
 * Babel plugin: a namespace import that is only ever read as `ns.name` becomes named imports of
 * those names. The web build's tree shaking keeps every export of a module imported as a namespace;
 * named imports let it leave out what nothing reads. Applied to packages that import their own
 * modules this way, named in the `packages` option (babel.config.js).
 */
module.exports = function namedImports({ types: t }, { packages = [] }) {
  const inPackage = new RegExp(`[\\\\/]node_modules[\\\\/](${packages.join('|')})[\\\\/]`);
  return {
    name: 'named-imports',
    visitor: {
      Program(program, state) {
        if (!packages.length || !inPackage.test(state.filename ?? '')) return;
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
      },
    },
  };
};
