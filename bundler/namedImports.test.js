/**
 * Runs the plugin through Babel on one-line modules placed under a zod path by default, then
 * compares the printed code for the rewrite and for the cases it has to leave alone.
 */
const { transformSync } = require('@babel/core');

const namedImports = require('./namedImports');

const transform = (code, filename = '/app/node_modules/zod/v4/mini/schemas.js') =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [[namedImports, { packages: ['zod'] }]],
  }).code;

describe('named imports', () => {
  it('turns a namespace read only through its members into named imports', () => {
    // Base is read twice but imported once, and the call is printed as (0,_core_make)(...) so it
    // still runs without a `this`.
    expect(transform("import * as core from './core.js'; core.make(core.Base); const t = core.Base;")).toBe(
      "import{make as _core_make,Base as _core_Base}from'./core.js';(0,_core_make)(_core_Base);const t=_core_Base;",
    );
  });

  it.each([
    ['re-exported', "import * as z from './external.js'; export { z };"],
    ['read by a computed key', "import * as util from './util.js'; util[name]();"],
    ['passed on as a value', "import * as util from './util.js'; use(util); util.a();"],
  ])('leaves a namespace %s as it is', (_, code) => {
    // The same snippet under /app/src lies outside the package pattern, so its output is Babel's
    // plain print, which cancels out formatting differences.
    expect(transform(code)).toBe(transform(code, '/app/src/x.js'));
  });

  it('leaves files outside the listed packages alone', () => {
    const code = "import * as core from './core.js'; core.make();";
    expect(transform(code, '/app/node_modules/other/index.js')).toBe(
      "import*as core from'./core.js';core.make();",
    );
  });
});
