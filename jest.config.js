// A project takes no watch plugins: they belong to the top-level configuration.
const { watchPlugins: _iosWatch, ...ios } = require('jest-expo/ios/jest-preset')
const { watchPlugins: _webWatch, ...web } = require('jest-expo/web/jest-preset')

// Platform services always resolve to their in-memory fakes under test.
const fakes = { '^(\\.{1,2}/.*)_impl$': '$1_fake', '\\.svg$': '<rootDir>/test/svg_mock.tsx' }
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-native-svg|@jsamr|@native-html))',
]

module.exports = {
  // The first render of a screen loads its modules, lazy pages included: on a busy machine with a
  // fresh cache that alone has taken over 30 s. A test that hangs still ends here.
  testTimeout: 120_000,
  // Each worker holds the whole app and grows with every file it runs; on a machine shared with
  // other builds, half the cores and a worker renewed past 800 MB keep clear of memory trouble.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '800MB',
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
      setupFilesAfterEnv: ['<rootDir>/test/wait_limits.ts'],
      moduleNameMapper: { ...fakes, ...ios.moduleNameMapper },
    },
    {
      ...web,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles: [...(web.setupFiles ?? []), '<rootDir>/test/jest_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/wait_limits.web.ts'],
      moduleNameMapper: {
        ...fakes,
        '^react-native$': 'react-native-web',
        // As the web build resolves it (metro.config.js).
        '^react-native-svg$': '<rootDir>/src/components/icons/svg_elements.web.ts',
        ...web.moduleNameMapper,
      },
    },
  ],
}
