/**
 * Checks that no app source gives an SVG shape a press handler, by parsing each file and looking
 * at the attributes of elements imported from react-native-svg. A table of short snippets tests
 * that search itself. The last test runs the bundler's rules over a stub resolver, to see that the
 * mixin is replaced for the web shape alone and only on the web.
 */
const { readdirSync, readFileSync } = require('fs');
const path = require('path');

const { parseSync, traverse } = require('@babel/core');

const leftOut = require('./leftOutSvgPresses');
const { moduleFile } = require('./barrels');
const { packageFile } = require('./paths');
const { withBundlerRules, svgPressImports, leftOutSvgPresses } = require('./resolver');

const root = path.join(__dirname, '..');
const PRESS_PROPS = ['onPress', 'onPressIn', 'onPressOut', 'onLongPress'];

/** The app's sources, without tests. */
const appSources = () =>
  readdirSync(path.join(root, 'src'), { recursive: true })
    .filter((file) => /\.(jsx?|tsx?)$/.test(file) && !/\.d\.ts$|\.test\./.test(file))
    .map((file) => path.join(root, 'src', file));

/** Where a file draws an SVG element (one imported from react-native-svg) with a press handler. */
function pressedShapes(file, code = readFileSync(file, 'utf8')) {
  // Babel's own config files are ignored, so the parse depends only on the options given here;
  // every file is read as TSX.
  const ast = parseSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
    plugins: ['@babel/plugin-syntax-jsx'],
  });
  // Local names are collected, so a renamed or default import is recognised by the name the file
  // draws it with. This pass must finish before the second one looks elements up.
  const svgNames = new Set();
  const found = [];
  traverse(ast, {
    ImportDeclaration({ node }) {
      if (node.source.value === 'react-native-svg')
        for (const specifier of node.specifiers) svgNames.add(specifier.local.name);
    },
  });
  if (!svgNames.size) return found;
  // A spread of an object written out in the file (or of a choice between two) is read key by
  // key; any other spread may hold a press.
  const mayPress = (init) => {
    // Type wrappers such as `as const` are peeled off first, to reach the object underneath.
    while (init && (init.type === 'TSAsExpression' || init.type === 'TSSatisfiesExpression'))
      init = init.expression;
    if (init?.type === 'ConditionalExpression') return mayPress(init.consequent) || mayPress(init.alternate);
    // Anything but a written-out object, including a missing initial value, counts as a possible
    // press.
    if (init?.type !== 'ObjectExpression') return true;
    // Nested spreads, methods and computed keys count as presses too, since their names are not
    // compared. A quoted key has no name, so its value is read instead: 'aria-hidden' passes,
    // 'onPress' does not.
    return init.properties.some(
      (prop) =>
        prop.type !== 'ObjectProperty' ||
        prop.computed ||
        PRESS_PROPS.includes(prop.key.name ?? prop.key.value),
    );
  };
  const spreadPresses = (spread, scope) => {
    if (spread.argument.type !== 'Identifier') return true;
    // A name bound to something other than a variable, such as a parameter or an import, has no
    // object to read here and is reported.
    const declarator = scope.getBinding(spread.argument.name)?.path.node;
    return declarator?.type !== 'VariableDeclarator' || mayPress(declarator.init);
  };
  traverse(ast, {
    JSXOpeningElement(element) {
      const { node } = element;
      const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
      if (!svgNames.has(name)) return;
      // Each offending attribute adds its own entry. With a = web ? { id: 'x' } : { onPress: go },
      // the second branch may press, so {...a} on Svg gives "Svg {...a}".
      for (const attr of node.attributes)
        if (attr.type === 'JSXAttribute' && PRESS_PROPS.includes(attr.name.name))
          found.push(`${name} ${attr.name.name}`);
        else if (attr.type === 'JSXSpreadAttribute' && spreadPresses(attr, element.scope))
          found.push(`${name} {...${attr.argument.name ?? 'spread'}}`);
    },
  });
  return found;
}

describe('pressable SVG shapes left out of the web build', () => {
  it('stop with a message when a shape is given a press handler', () => {
    expect(() => leftOut.default({ props: { onPress() {} } })).toThrow(leftOut.message);
  });

  it('are given nowhere in the app', () => {
    // The path is kept beside the findings, so a failure shows both the file and the element.
    const pressing = appSources()
      .map((file) => [path.relative(root, file), pressedShapes(file)])
      .filter(([, found]) => found.length);
    expect(pressing).toEqual([]);
  });

  it.each([
    [
      'a press handler',
      "import { Path } from 'react-native-svg'; <Path d='M0' onPress={go} />;",
      ['Path onPress'],
    ],
    [
      'a long press on the default export',
      "import Svg from 'react-native-svg'; <Svg onLongPress={go} />;",
      ['Svg onLongPress'],
    ],
    [
      'props spread onto a shape',
      "import { Circle } from 'react-native-svg'; <Circle {...props} />;",
      ['Circle {...props}'],
    ],
    [
      'a press in an object spread onto a shape',
      "import { Rect } from 'react-native-svg'; const tap = { onPressIn: go } as const; <Rect {...tap} />;",
      ['Rect {...tap}'],
    ],
    [
      'either of two objects spread onto a shape, one pressing',
      "import Svg from 'react-native-svg'; const a = web ? { id: 'x' } : { onPress: go }; <Svg {...a} />;",
      ['Svg {...a}'],
    ],
    [
      'objects without presses spread onto a shape',
      "import Svg from 'react-native-svg'; const H = web ? ({ 'aria-hidden': true } as const) : { a: 1 }; <Svg {...H} />;",
      [],
    ],
    [
      'a press on a view around the drawing',
      "import { Path } from 'react-native-svg'; <Pressable onPress={go}><Path /></Pressable>;",
      [],
    ],
  ])('are found when a file gives %s', (_, code, expected) => {
    // The code is passed in, so x.tsx is never read from disk; its path only serves as the
    // parser's file name.
    expect(pressedShapes(path.join(root, 'src', 'x.tsx'), code)).toEqual(expected);
  });

  it("takes the web shape's mixin, and nothing else, on the web only", () => {
    const [shape, targets] = Object.entries(svgPressImports)[0];
    // The stub finds relative imports as the web build would and otherwise returns the name
    // unchanged, so a replaced path can only come from the rules.
    const resolve = withBundlerRules((context, name) => ({
      type: 'sourceFile',
      filePath: moduleFile(context.originModulePath, name, 'web') ?? name,
    }));
    // The web shape still imports the mixin by this path (the rule matches nothing otherwise).
    const source = readFileSync(shape, 'utf8').match(/import (\w+) from '(\.\.\/lib\/SvgTouchableMixin)'/);
    // The path captured here is reused as the import name below, so the rule is tried with what
    // the package really writes.
    expect(source).not.toBeNull();
    expect(targets).toEqual([packageFile('react-native-svg', 'lib/module/lib/SvgTouchableMixin.js')]);
    expect(resolve({ originModulePath: shape }, source[2], 'web').filePath).toBe(leftOutSvgPresses);
    expect(resolve({ originModulePath: shape }, source[2], 'ios').filePath).not.toBe(leftOutSvgPresses);
    // A different import from the same shape module must keep its own file.
    expect(resolve({ originModulePath: shape }, './utils/prepare', 'web').filePath).not.toBe(
      leftOutSvgPresses,
    );
  });
});
