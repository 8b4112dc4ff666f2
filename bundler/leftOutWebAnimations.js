// What Reanimated's animated components get on the web in place of its layout animations
// (`entering`, `exiting`, `layout`, `sharedTransitionTag`) and its CSS animations and transitions
// (`animationName`, `transitionProperty`… in an animated component's style). Every animated
// component imports both engines, so one `Animated.View` kept them in the first download (every
// predefined animation's keyframes, the keyframe and transition managers, the style builders: about
// 30 KB gzipped), and on load the layout engine wrote a style sheet of all its keyframes into the
// page. The app animates with animated styles only. Given one of those props on the web, a component
// stops with a message saying so; bundler/leftOutWebAnimations.test.js fails as soon as the app or a
// package it draws with uses one. Web only, and only for the two component modules
// (bundler/resolver.js): phones keep both engines.
const {
  ANIMATION_PROPS,
  TRANSITION_PROPS,
} = require('react-native-reanimated/lib/module/css/constants/settings');

const message = (what) =>
  `${what} are left out of the web build (bundler/resolver.js): animate with useAnimatedStyle instead, ` +
  'or take the rule out (bundler/README.md)';

const LAYOUT = 'Reanimated layout animations (entering, exiting, layout, sharedTransitionTag)';
const CSS = "Reanimated's CSS animations and transitions";

function layoutAnimationsLeftOut() {
  throw new Error(message(LAYOUT));
}

/** The style props that start a CSS animation or transition, as Reanimated lists them. */
const cssProps = new Set([...ANIMATION_PROPS, ...TRANSITION_PROPS]);

/** Stands in for the CSS animations manager each animated component makes once it is drawn. */
class CSSManager {
  update(style) {
    const used = Object.keys(style ?? {}).filter((prop) => cssProps.has(prop) && style[prop] !== undefined);
    if (used.length) throw new Error(`${message(CSS)}; style: ${used.join(', ')}`);
  }

  unmountCleanup() {}
}

/** Stands in for the shared element transition, made only for a `sharedTransitionTag`. */
class SharedTransition {
  constructor() {
    layoutAnimationsLeftOut();
  }
}

module.exports = {
  __esModule: true,
  // Called once on load: the real one writes every predefined animation's keyframes into the page.
  configureWebLayoutAnimations() {},
  // The rest run only for a component given a layout animation.
  getReducedMotionFromConfig: layoutAnimationsLeftOut,
  saveSnapshot: layoutAnimationsLeftOut,
  startWebLayoutAnimation: layoutAnimationsLeftOut,
  tryActivateLayoutTransition: layoutAnimationsLeftOut,
  addHTMLMutationObserver: layoutAnimationsLeftOut,
  SharedTransition,
  CSSManager,
  // Taken from its own module (bundler/namedImports.js), the manager is that module's default.
  default: CSSManager,
  message,
  LAYOUT,
  CSS,
};
