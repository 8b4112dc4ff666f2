const { readdirSync, readFileSync } = require('fs');
const path = require('path');

const { transformFileSync } = require('@babel/core');

const { moduleFile } = require('./barrels');
const leftOut = require('./leftOutWebAnimations');
const { packageFile } = require('./paths');
const { withBundlerRules, animatedComponentImports, leftOutWebAnimations } = require('./resolver');

const root = path.join(__dirname, '..');
const reanimatedDir = path.dirname(packageFile('react-native-reanimated', 'package.json'));

/** The files of a folder that may animate, without tests, types or nested packages. */
function sources(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => /\.(jsx?|mjs|cjs|tsx?)$/.test(file) && !/\.d\.ts$|\.test\.|node_modules/.test(file))
    .map((file) => path.join(dir, file));
}

/**
 * What the bundler makes of a Reanimated module for the web: Babel with the app's config and the
 * web caller, then every import resolved as Metro resolves it.
 */
function webImports(file) {
  const { ast } = transformFileSync(file, {
    cwd: root,
    ast: true,
    code: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'web', supportsStaticESM: true },
  });
  return ast.program.body
    .filter((node) => node.type === 'ImportDeclaration' && node.importKind !== 'type')
    .map((node) => ({
      source: node.source.value,
      names: node.specifiers.map((specifier) =>
        specifier.type === 'ImportSpecifier'
          ? specifier.imported.name
          : specifier.type === 'ImportDefaultSpecifier'
            ? 'default'
            : '*',
      ),
    }));
}

// The layout-animation builders Reanimated hands out (FadeIn, LinearTransition, Keyframe…), read
// from its entry: the app or a package importing one animates a layout.
const layoutBuilders = (() => {
  const index = readFileSync(path.join(reanimatedDir, 'lib/module/index.js'), 'utf8');
  const [, list] = index.match(/export \{([^}]*)\} from '\.\/layoutReanimation'/);
  return list
    .replace(/\/\/.*$|\/\*[\s\S]*?\*\//gm, '')
    .split(',')
    .map((specifier) =>
      specifier
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    )
    .filter(Boolean);
})();

describe("Reanimated's animation engines left out of the web build", () => {
  it.each([
    ['a layout animation', () => leftOut.startWebLayoutAnimation({}, null, 0), leftOut.LAYOUT],
    ['a reduced-motion check of one', () => leftOut.getReducedMotionFromConfig({}), leftOut.LAYOUT],
    ['a shared element transition', () => new leftOut.SharedTransition(), leftOut.LAYOUT],
    [
      'a CSS animation',
      () => new leftOut.CSSManager().update({ width: 4, animationName: { to: { opacity: 1 } } }),
      leftOut.CSS,
    ],
    ['a CSS transition', () => new leftOut.default().update({ transitionProperty: 'opacity' }), leftOut.CSS],
  ])('stop with a message when asked for %s', (_, use, what) => {
    expect(use).toThrow(leftOut.message(what));
  });

  it('let a component with plain styles be drawn, updated and unmounted', () => {
    const manager = new leftOut.CSSManager();
    expect(() => {
      leftOut.configureWebLayoutAnimations();
      manager.update({ width: 4, opacity: 0.5, transform: [{ translateX: 2 }], transitionDelay: undefined });
      manager.update({});
      manager.unmountCleanup();
    }).not.toThrow();
  });

  it('cover every style prop that starts a CSS animation or transition', () => {
    const { ANIMATION_PROPS, TRANSITION_PROPS } = jest.requireActual(
      'react-native-reanimated/lib/module/css/constants/settings',
    );
    for (const prop of [...ANIMATION_PROPS, ...TRANSITION_PROPS])
      expect(() => new leftOut.CSSManager().update({ [prop]: 'x' })).toThrow(leftOut.message(leftOut.CSS));
  });

  // Each component module, as the bundler sees it on the web: what it takes from the engines must be
  // there in their place, and the rule must still catch an import of them (or it matches nothing).
  it.each(
    Object.entries(animatedComponentImports).map(([file, targets]) => [
      path.basename(path.dirname(file)),
      file,
      targets,
    ]),
  )('gives %s/AnimatedComponent.js every name it takes from the engines', (_, file, targets) => {
    // Relative imports found as the bundler finds them on the web, then the rules on top.
    const resolve = withBundlerRules((context, name) => ({
      type: 'sourceFile',
      filePath: moduleFile(context.originModulePath, name, 'web') ?? name,
    }));
    const taken = webImports(file).filter(
      ({ source }) => resolve({ originModulePath: file }, source, 'web').filePath === leftOutWebAnimations,
    );
    // One import at least (the rule matches nothing otherwise); a target may be reached or not,
    // as the named-imports plugin takes names from their own modules.
    expect(targets.length).toBeGreaterThan(0);
    expect(taken.length).toBeGreaterThan(0);
    const missing = taken.flatMap(({ names }) => names.filter((name) => name !== '*' && !(name in leftOut)));
    expect(missing).toEqual([]);
    // The phones keep the engines.
    for (const { source } of taken)
      expect(resolve({ originModulePath: file }, source, 'ios').filePath).not.toBe(leftOutWebAnimations);
  });

  it('are used nowhere in the app or the packages it draws with', () => {
    const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
    const folders = [
      path.join(root, 'src'),
      ...Object.keys(dependencies)
        .filter((name) => !['react-native', 'react-native-reanimated'].includes(name))
        .map((name) => path.dirname(packageFile(name, 'package.json'))),
    ];
    expect(layoutBuilders).toEqual(expect.arrayContaining(['FadeIn', 'LinearTransition', 'Keyframe']));
    const builders = new RegExp(`\\b(${layoutBuilders.join('|')})\\b`);
    const cssProps =
      /\b(animationName|animationDuration|transitionProperty|transitionDuration|transition)\s*:/;
    const props = /\b(entering|exiting|layout|sharedTransitionTag|sharedTransitionStyle)\s*=\s*\{/;
    const using = folders
      .flatMap(sources)
      .filter((file) => {
        const text = readFileSync(file, 'utf8');
        if (!/['"]react-native-reanimated['"]/.test(text)) return false;
        const imported = [
          ...text.matchAll(/import\s*(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]react-native-reanimated['"]/g),
        ]
          .map((m) => m[1])
          .join(',');
        return builders.test(imported) || props.test(text) || cssProps.test(text);
      })
      .map((file) => path.relative(root, file));
    expect(using).toEqual([]);
  });
});
