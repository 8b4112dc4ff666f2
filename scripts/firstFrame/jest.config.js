// Jest as the renderer of the web export's first frame (scripts/firstFrame/index.js runs it): the
// project's own transforms and module rules, with react-native resolved to react-native-web and
// no DOM, as a server renders.
const path = require('node:path');

const project = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/node',
  rootDir: path.resolve(__dirname, '../..'),
  transform: {
    '\\.(ttf|otf)$': '<rootDir>/scripts/firstFrame/fontFile.js',
    ...require('jest-expo/node/jest-preset').transform,
  },
  transformIgnorePatterns: project.transformIgnorePatterns,
  moduleNameMapper: project.moduleNameMapper,
  testMatch: ['<rootDir>/scripts/firstFrame/render.frame.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
