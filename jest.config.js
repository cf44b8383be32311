// A project takes no watch plugins: they belong to the top-level configuration.
const { watchPlugins: _iosWatch, ...ios } = require('jest-expo/ios/jest-preset')
const { watchPlugins: _webWatch, ...web } = require('jest-expo/web/jest-preset')

// Platform services always resolve to their in-memory fakes under test.
const fakes = { '^(\\.{1,2}/.*)_impl$': '$1_fake', '\\.svg$': '<rootDir>/test/svg_mock.tsx' }
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-native-svg|@jsamr|@native-html))',
]

module.exports = {
  projects: [
    {
      ...ios,
      displayName: 'native',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      setupFiles: [
        '<rootDir>/test/keep_node_fetch.ts',
        ...ios.setupFiles,
        'react-native-gesture-handler/jestSetup',
        '<rootDir>/test/jest_setup.ts',
      ],
      moduleNameMapper: { ...fakes, ...ios.moduleNameMapper },
    },
    {
      ...web,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles: [...(web.setupFiles ?? []), '<rootDir>/test/jest_setup.ts'],
      moduleNameMapper: { ...fakes, '^react-native$': 'react-native-web', ...web.moduleNameMapper },
    },
  ],
}
