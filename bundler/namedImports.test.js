/**
 * Runs the plugin on short snippets and compares the printed code, character for character, with
 * what the bundler should get. The first suite needs no files, as it concerns the namespace
 * rewrite alone. The next three lay out small packages in temporary folders before their tests and
 * delete them afterwards, because the plugin follows re-exports by reading modules from disk. The
 * last one takes the plugin's options from the app's own Babel config and runs them against the
 * installed packages, so its expected paths depend on how those packages are laid out.
 */
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('fs');
const os = require('os');
const path = require('path');

const { transformSync } = require('@babel/core');

const namedImports = require('./namedImports');

/**
 * The default file name lies under node_modules/zod, which is what makes the plugin act on the
 * snippet. No caller is passed, so the platform is undefined here. Compact printing leaves strings
 * already in the source in their own quotes and gives those the plugin creates double quotes, so
 * the quotes in an expected line tell which sources were rewritten.
 */
const transform = (code, filename = '/app/node_modules/zod/v4/mini/schemas.js') =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [[namedImports, { packages: ['zod'] }]],
  }).code;

describe('named imports', () => {
  // Base is read twice but gets one specifier, since local names are kept in a map by member name:
  // make gives _core_make, Base gives _core_Base. The call is printed as (0,_core_make)(…) so that
  // the function runs without a `this`.
  it('turns a namespace read only through its members into named imports', () => {
    expect(transform("import * as core from './core.js'; core.make(core.Base); const t = core.Base;")).toBe(
      "import{make as _core_make,Base as _core_Base}from'./core.js';(0,_core_make)(_core_Base);const t=_core_Base;",
    );
  });

  // One read that is not a plain `ns.name` is enough to keep the whole namespace: in the last case
  // util.a() would qualify by itself, but use(util) needs the full object.
  it.each([
    ['re-exported', "import * as z from './external.js'; export { z };"],
    ['read by a computed key', "import * as util from './util.js'; util[name]();"],
    ['passed on as a value', "import * as util from './util.js'; use(util); util.a();"],
  ])('leaves a namespace %s as it is', (_, code) => {
    // The same code run under a path outside the listed packages gives the expected text, so
    // Babel's own reprinting cancels out and a difference can come only from the plugin.
    expect(transform(code)).toBe(transform(code, '/app/src/x.js'));
  });

  it('leaves files outside the listed packages alone', () => {
    const code = "import * as core from './core.js'; core.make();";
    expect(transform(code, '/app/node_modules/other/index.js')).toBe(
      "import*as core from'./core.js';core.make();",
    );
  });
});

describe('names taken through a barrel', () => {
  // A package laid out on disk: a barrel, what it re-exports, and a module with code of its own.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'barrels-'));
  // The package must sit in a node_modules/zod folder even here, because the plugin decides by
  // matching the file's path, not by reading a package.json.
  const pkg = path.join(dir, 'node_modules', 'zod');
  const files = {
    'core/index.js': [
      "export * from './schemas.js';",
      "export { _gte as minimum, NEVER } from './api.js';",
      "export * as util from './util.js';",
    ].join('\n'),
    'core/schemas.js': 'export const $ZodString = 1; export function $ZodNumber() {}',
    'core/api.js': 'export const _gte = 2; export const NEVER = 3;',
    'core/util.js': 'export const own = 4; export const clone = 5;',
    'core/mixed.js': "export { own } from './util.js'; export const here = 6;",
    'mini/checks.js': "export { minimum } from '../core/index.js';",
  };
  // Written before the tests run, as the barrels are looked up on disk. Folders are made
  // recursively because several files share one, and making it again must not fail.
  beforeAll(() => {
    for (const [file, code] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(pkg, file)), { recursive: true });
      writeFileSync(path.join(pkg, file), code);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // mini/schemas.js is never written: the snippet is passed as a string, and its path serves to
  // match the package and to work out relative sources such as ../core/api.js.
  const inMini = (code) => transform(code, path.join(pkg, 'mini', 'schemas.js'));

  // An import is split into one statement per defining module, in the order the names are first
  // met. The util case needs both rounds of the plugin: the first turns { util } into a namespace
  // import of ../core/util.js, the second turns that namespace into own and clone.
  it.each([
    [
      'imported by name, renamed or not',
      "import { $ZodString, minimum as min } from '../core/index.js'; use($ZodString, min);",
      'import{$ZodString}from"../core/schemas.js";import{_gte as min}from"../core/api.js";use($ZodString,min);',
    ],
    [
      'read through a namespace of the barrel',
      "import * as core from '../core/index.js'; core.$ZodNumber(core.NEVER);",
      'import{$ZodNumber as _core_$ZodNumber}from"../core/schemas.js";import{NEVER as _core_NEVER}from"../core/api.js";(0,_core_$ZodNumber)(_core_NEVER);',
    ],
    [
      'a namespace the barrel hands out, read by its members',
      "import { util } from '../core/index.js'; util.own(util.clone);",
      'import{own as _util_own,clone as _util_clone}from"../core/util.js";(0,_util_own)(_util_clone);',
    ],
    [
      're-exported',
      "export { $ZodString as S, minimum } from '../core/index.js';",
      'export{$ZodString as S}from"../core/schemas.js";export{_gte as minimum}from"../core/api.js";',
    ],
  ])('come from their own module when %s', (_, code, expected) => {
    expect(inMini(code)).toBe(expected);
  });

  // The name is followed through two barrels, checks.js to core/index.js to core/api.js, and
  // becomes _gte at the last step. The local name stays minimum, so the code using it needs no
  // change.
  it('follow a barrel that re-exports from another barrel', () => {
    expect(inMini("import { minimum } from './checks.js'; use(minimum);")).toBe(
      'import{_gte as minimum}from"../core/api.js";use(minimum);',
    );
  });

  // In mixed.js, own is a plain re-export from util.js, yet it stays with here: a module with code
  // of its own is not a barrel, and going round it would skip that code.
  it.each([
    ['a module with code of its own', "import { own, here } from '../core/mixed.js'; use(own, here);"],
    ['a name the barrel does not have', "import { nothing } from '../core/index.js'; use(nothing);"],
    ['a package by name', "import { $ZodString } from 'zod/v4/core'; use($ZodString);"],
  ])('leave %s where it is', (_, code) => {
    expect(inMini(code)).toBe(transform(code, '/app/src/x.js'));
  });

  // The first round gives the namespace its own import statement. The second leaves it whole,
  // because use(util) reads the object itself and not one of its members.
  it('take a namespace the barrel hands out, passed on whole, from its own module', () => {
    expect(inMini("import { util } from '../core/index.js'; use(util);")).toBe(
      'import*as util from"../core/util.js";use(util);',
    );
  });
});

describe('barrels whose imports leave out the file name', () => {
  // Reanimated's way: `./animation` for `./animation/index.js`, `./platform` for a file per platform.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'barrels-'));
  const pkg = path.join(dir, 'node_modules', 'anim');
  const files = {
    'index.js': "export { withTiming } from './animation'; export { Manager } from './platform';",
    'animation/index.js': "export { withTiming } from './timing';",
    'animation/timing.js': 'export function withTiming() {}',
    'platform.js': "export { Manager } from './native/manager';",
    'platform.web.js': "export { Manager } from './web/manager';",
    'native/manager.js': 'export class Manager {}',
    'web/manager.js': 'export class Manager {}',
    'look.js': "export { Manager as default } from './native/manager';",
    'look.web.js': "export { Manager as default } from './web/manager';",
  };
  beforeAll(() => {
    for (const [file, code] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(pkg, file)), { recursive: true });
      writeFileSync(path.join(pkg, file), code);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Passing undefined as the platform leaves out the caller altogether, which is how the plugin
  // sees a run outside the bundler. The default snippet takes one name whose path is the same on
  // each platform and one whose path differs.
  const onPlatform = (
    platform,
    options = { packages: ['anim'] },
    code = "import { withTiming, Manager } from './index.js'; use(withTiming, Manager);",
  ) =>
    transformSync(code, {
      filename: path.join(pkg, 'user.js'),
      babelrc: false,
      configFile: false,
      compact: true,
      caller: platform ? { name: 'metro', platform } : undefined,
      plugins: [[namedImports, options]],
    }).code;

  // platform.js has a .web variant only, so ios and android both fall back to it and reach
  // native/manager, while the web reaches web/manager. withTiming has no variants and ends at
  // animation/timing.js in the three cases.
  it.each([
    ['web', './web/manager.js'],
    ['ios', './native/manager.js'],
    ['android', './native/manager.js'],
  ])('are followed as the bundler resolves them on %s', (platform, manager) => {
    expect(onPlatform(platform)).toBe(
      `import{withTiming}from"./animation/timing.js";import{Manager}from"${manager}";use(withTiming,Manager);`,
    );
  });

  // Even withTiming stays, though no file on its way differs by platform. The zod barrels above
  // are followed without a platform because their imports spell out the file name, while
  // ./animation here does not.
  it('are left alone when the platform is not known', () => {
    expect(onPlatform(undefined)).toBe("import{withTiming,Manager}from'./index.js';use(withTiming,Manager);");
  });

  // What is new for Reanimated leaves the phones' bundles as they were.
  it.each([
    ['web', 'import{withTiming}from"./animation/timing.js";use(withTiming);'],
    ['ios', "import{withTiming}from'./index.js';use(withTiming);"],
    ['android', "import{withTiming}from'./index.js';use(withTiming);"],
  ])('are followed in a package listed for the web only on the web (%s)', (platform, expected) => {
    const code = "import { withTiming } from './index.js'; use(withTiming);";
    // On the phones the list of packages is then empty and the plugin returns before touching the
    // file, so the source keeps its single quotes and its ./index.js.
    expect(onPlatform(platform, { webPackages: ['anim'] }, code)).toBe(expected);
  });

  // On the web ./look is look.web.js, which hands out Manager as its default, so the default
  // import turns into the named import Manager as M. On ios a default specifier is kept before its
  // definition is looked up.
  it.each([
    ['web', 'import{Manager as M}from"./web/manager.js";use(M);'],
    ['ios', "import M from'./look';use(M);"],
  ])('give a default the barrel hands out from its own module on the web only (%s)', (platform, expected) => {
    expect(onPlatform(platform, { packages: ['anim'] }, "import M from './look'; use(M);")).toBe(expected);
  });
});

describe("names taken from a package's entry on the web", () => {
  // An entry with code of its own (it starts an engine) besides its re-exports, as Reanimated's.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'entries-'));
  // The package.json written here is needed: the plugin finds the package folder by resolving
  // anim/package.json from the importing file, then joins the entry path given in webEntries to
  // it.
  const pkg = path.join(dir, 'node_modules', 'anim');
  const files = {
    'package.json': '{ "name": "anim", "module": "lib/index.js" }',
    'lib/index.js': [
      "import { start } from './engine';",
      'start();',
      "import * as Animated from './Animated';",
      'export default Animated;',
      "export { withTiming, withSpring } from './animation';",
    ].join('\n'),
    'lib/engine.js': 'export function start() {}',
    'lib/Animated.js': 'export const View = 1;',
    'lib/animation/index.js': "export { withTiming } from './timing'; export { withSpring } from './spring';",
    'lib/animation/timing.js': 'export function withTiming() {}',
    'lib/animation/spring.js': 'export function withSpring() {}',
  };
  beforeAll(() => {
    for (const [file, code] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(pkg, file)), { recursive: true });
      writeFileSync(path.join(pkg, file), code);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The file lies outside node_modules and no packages are listed, so just the entry step runs. It
  // has to be under the temporary folder for anim to be found from it. The typescript parser
  // plugin lets `type Spring` be read; nothing here strips it, so it shows in the output.
  const inApp = (code, platform = 'web') =>
    transformSync(code, {
      filename: path.join(dir, 'src', 'screen.js'),
      babelrc: false,
      configFile: false,
      compact: true,
      caller: { name: 'metro', platform },
      parserOpts: { plugins: ['typescript'] },
      plugins: [[namedImports, { webEntries: { anim: 'lib/index.js' } }]],
    }).code;

  // The bare import"anim" is added when no value is left on the original statement. Animated is
  // the entry's own default, so in the second case that statement still loads the entry first and
  // no bare import is needed. In the third, Spring is left behind but is a type and does not count
  // as a value.
  it.each([
    [
      'every name moved: the entry stays imported first, for what it does on load',
      "import { withSpring } from 'anim'; use(withSpring);",
      'import"anim";import{withSpring}from"../node_modules/anim/lib/animation/spring.js";use(withSpring);',
    ],
    [
      'the default kept from the entry',
      "import Animated, { withTiming as timing } from 'anim'; use(Animated, timing);",
      'import Animated from\'anim\';import{withTiming as timing}from"../node_modules/anim/lib/animation/timing.js";use(Animated,timing);',
    ],
    [
      'types kept with the entry, which the build drops: the entry is imported for its load all the same',
      "import { type Spring, withSpring } from 'anim'; use(withSpring);",
      'import"anim";import{type Spring}from\'anim\';import{withSpring}from"../node_modules/anim/lib/animation/spring.js";use(withSpring);',
    ],
    [
      're-exported',
      "export { withTiming } from 'anim';",
      'import"anim";export{withTiming}from"../node_modules/anim/lib/animation/timing.js";',
    ],
  ])('come from their own module: %s', (_, code, expected) => {
    expect(inApp(code)).toBe(expected);
  });

  it.each([
    [
      're-exports only',
      "export { withSpring } from './animation';",
      '"../node_modules/anim/lib/animation/spring.js"',
    ],
    // A name the entry defines (here by exporting what it imported) stays with it.
    ['a name of its own', "import { withSpring } from './animation'; export { withSpring };", "'anim'"],
  ])('leave out an entry that only hands names out (%s)', (what, entryCode, source) => {
    // A file per case: the plugin reads each module once.
    const entry = `lib/${what.replace(/\W/g, '-')}.js`;
    // The case title becomes the file name, so "re-exports only" is written to
    // lib/re-exports-only.js. It has to be in lib for its ./animation to reach the same folder as
    // the main entry's.
    writeFileSync(path.join(pkg, entry), entryCode);
    const out = transformSync("import { withSpring } from 'anim'; use(withSpring);", {
      filename: path.join(dir, 'src', 'screen.js'),
      babelrc: false,
      configFile: false,
      compact: true,
      caller: { name: 'metro', platform: 'web' },
      plugins: [[namedImports, { webEntries: { anim: entry } }]],
    }).code;
    // In the first case the name moves and the entry does nothing on load, so no bare import is
    // put back. In the second the entry itself counts as the defining module, so nothing moves and
    // the original statement stays.
    expect(out).toBe(`import{withSpring}from${source};use(withSpring);`);
  });

  // The package is found but the file named for it is not, which throws before the imported names
  // are looked at; that is why `a` need not exist anywhere. Babel puts the file name before the
  // message, so the test checks for a part of it.
  it('stop the build when an entry file is gone', () => {
    expect(() =>
      transformSync("import { a } from 'anim';", {
        filename: path.join(dir, 'src', 'screen.js'),
        babelrc: false,
        configFile: false,
        caller: { name: 'metro', platform: 'web' },
        plugins: [[namedImports, { webEntries: { anim: 'lib/moved.js' } }]],
      }),
    ).toThrow('bundler: anim/lib/moved.js not found');
  });

  // The entry step is tied to the web platform, so the same options change nothing for the phones.
  it.each(['ios', 'android'])('are left to the entry on %s', (platform) => {
    expect(inApp("import { withSpring } from 'anim'; use(withSpring);", platform)).toBe(
      "import{withSpring}from'anim';use(withSpring);",
    );
  });

  it('leave a package not installed where it is', () => {
    const code = "import { withSpring } from 'anim'; use(withSpring);";
    const elsewhere = transformSync(code, {
      filename: path.join(os.tmpdir(), 'elsewhere', 'screen.js'),
      babelrc: false,
      configFile: false,
      compact: true,
      caller: { name: 'metro', platform: 'web' },
      plugins: [[namedImports, { webEntries: { nothere: 'lib/index.js' } }]],
    }).code;
    expect(elsewhere).toBe("import{withSpring}from'anim';use(withSpring);");
  });
});

describe("the app's config with the installed Reanimated", () => {
  const root = path.join(__dirname, '..');
  // The options come from babel.config.js itself, called with a stub that has just the cache
  // method, so a change to webEntries there is tested here. The plugin is found by a path ending
  // in namedImports; for a plugin listed as a bare string, p[0] is its first letter and does not
  // match. If the entry were renamed or lost its options, these tests would fail.
  const web = (code, filename) =>
    transformSync(code, {
      filename: path.join(root, filename),
      cwd: root,
      compact: true,
      presets: [],
      plugins: [
        [
          namedImports,
          require(path.join(root, 'babel.config.js'))({ cache: () => {} }).plugins.find((p) =>
            String(p[0]).endsWith('namedImports'),
          )[1],
        ],
      ],
      babelrc: false,
      configFile: false,
      caller: { name: 'metro', platform: 'web' },
    }).code;

  // The default and both names are defined in one module, so they share one statement, with the
  // default written as `default as Svg`. The lack of a bare import in front shows that this entry
  // is taken to do nothing on load.
  it('takes the SVG elements from their own module, without loading the entry', () => {
    expect(web("import Svg, { G, Path } from 'react-native-svg'; use(Svg, G, Path);", 'src/x.js')).toBe(
      'import{default as Svg,G,Path}from"../node_modules/react-native-svg/lib/module/elements.web.js";use(Svg,G,Path);',
    );
  });

  // If the entry stops re-exporting these by name, the sheets' springs come back to the first download.
  it.each([
    ['withSpring', 'animation/spring/spring.js'],
    ['withTiming', 'animation/timing.js'],
    ['useSharedValue', 'hook/useSharedValue.js'],
  ])('takes %s from %s', (name, file) => {
    // Unlike the SVG package, Reanimated does work when its entry loads, so the bare import must
    // come before the name's own module.
    expect(web(`import { ${name} } from 'react-native-reanimated'; use(${name});`, 'src/x.js')).toBe(
      `import"react-native-reanimated";import{${name}}from"../node_modules/react-native-reanimated/lib/module/${file}";use(${name});`,
    );
  });
});
