// What react-native-svg's web shapes get in place of their press handling. A shape given onPress,
// onPressIn, onPressOut or onLongPress mixes in react-native's old Touchable (its responder state
// machine, about 3 KB gzipped), which every shape's module imports: one Path kept it in the first
// download, though the app presses no shape (its icons and pictures sit inside Pressables). On the
// web, a shape given one of those props stops with a message saying what to do instead;
// bundler/leftOutSvgPresses.test.js fails as soon as the app gives one. Web only, and only for the
// web shape's module (bundler/resolver.js): phones keep it.
const message =
  'Pressable SVG shapes are left out of the web build (bundler/resolver.js): wrap the drawing in a ' +
  'Pressable instead, or take the rule out (bundler/README.md)';

function SvgTouchableMixin() {
  throw new Error(message);
}

module.exports = { __esModule: true, default: SvgTouchableMixin, message };
