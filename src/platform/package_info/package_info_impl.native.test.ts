/*
 * Checks that each detail comes from the installed package and, when that is null, from the app
 * config. Both Expo modules are mocked, with different values in each so that the source of every
 * field shows.
 */
import { readPlatformPackageInfo } from './package_info_impl.native'

// Marked as an ES module so that the implementation reads this very object, changed per test.
jest.mock('expo-application', () => ({ __esModule: true }))
/**
 * The same object the implementation imports; since it reads the fields at call time, assigning to
 * them here is enough.
 */
const mockApplication: Record<string, string | null> = jest.requireMock('expo-application')

jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'Padaria Sol',
    version: '2.3.0',
    extra: { packageName: 'br.com.padaria.sol', buildNumber: '41' },
  }
  return { __esModule: true, default: { expoConfig } }
})

it('takes what the installed package reports', async () => {
  Object.assign(mockApplication, {
    applicationName: 'Padaria Sol Beta',
    applicationId: 'br.com.padaria.sol.beta',
    nativeApplicationVersion: '2.4.0',
    nativeBuildVersion: '52',
  })

  expect(await readPlatformPackageInfo()).toEqual({
    appName: 'Padaria Sol Beta',
    packageName: 'br.com.padaria.sol.beta',
    version: '2.4.0',
    buildNumber: '52',
  })
})

it('falls back to the app config where the platform has no answer', async () => {
  // The nulls are written out because the object keeps the values of the test before.
  Object.assign(mockApplication, {
    applicationName: null,
    applicationId: null,
    nativeApplicationVersion: null,
    nativeBuildVersion: null,
  })

  expect(await readPlatformPackageInfo()).toEqual({
    appName: 'Padaria Sol',
    packageName: 'br.com.padaria.sol',
    version: '2.3.0',
    buildNumber: '41',
  })
})
