/* Jest runs every unit and screen test twice over: as on a phone and as on the web. */
const ios = require('jest-expo/ios/jest-preset');
const web = require('jest-expo/web/jest-preset');

const allowList =
  'react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|@react-navigation|react-native-svg|react-native-google-mobile-ads|react-native-pdf|react-native-blob-util|@expo-google-fonts|@fontsource|pdfjs-dist';

const ignore = (preset) =>
  preset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('react-native|', `react-native|${allowList}|`),
  );

// Options jest only takes at the top level.
const project = ({ watchPlugins, passWithNoTests, ...preset }) => preset;

const shared = {
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
};

module.exports = {
  // A fresh checkout transforms every module on first use, while many test files run at
  // once: the first screen test of a file can take well over jest's 5 s there.
  testTimeout: 30_000,
  projects: [
    {
      ...project(ios),
      ...shared,
      displayName: 'native',
      // Foo.web.test.tsx runs only on the web, Foo.native.test.tsx only as on a phone.
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns: ignore(ios),
      setupFiles: [...(ios.setupFiles ?? []), '<rootDir>/jest/setup.native.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
    },
    {
      ...project(web),
      ...shared,
      displayName: 'web',
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$'],
      transformIgnorePatterns: ignore(web),
      // The web build's fonts are woff2 files, an asset like any other.
      transform: {
        ...web.transform,
        '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      setupFiles: [...(web.setupFiles ?? []), '<rootDir>/jest/setup.web.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
      moduleNameMapper: {
        ...(web.moduleNameMapper ?? {}),
        '^@react-native/assets-registry/registry$': 'react-native-web/dist/modules/AssetRegistry',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.node.js'],
    },
  ],
};
