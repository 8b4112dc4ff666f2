// What the web build has in place of the animated lists: react-native's Animated.FlatList and
// Animated.SectionList, and Reanimated's Animated.FlatList. Both animation libraries hand their
// components out as one object, so having any of them kept every list component and the
// virtualized list under them (about 16 KB gzipped) in the first download, though the app draws no
// animated list (its long lists are FlashLists). Drawn, one of these stops with a message saying
// what to do instead; bundler/leftOutLists.test.js fails as soon as the app names one.
const message = (name) =>
  `${name} is left out of the web build (bundler/resolver.js): draw a FlashList, or ` +
  'Animated.createAnimatedComponent(FlatList), instead';

function leftOut(name) {
  function LeftOutList() {
    throw new Error(message(name));
  }
  LeftOutList.displayName = `LeftOut(${name})`;
  return LeftOutList;
}

// react-native-web's Animated takes each list as its module's default export; Reanimated's
// Animated takes ReanimatedFlatList by name.
module.exports = {
  __esModule: true,
  default: leftOut('Animated.FlatList or Animated.SectionList'),
  ReanimatedFlatList: leftOut("Reanimated's Animated.FlatList"),
  message,
};
