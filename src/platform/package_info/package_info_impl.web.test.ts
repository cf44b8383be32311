import { readPlatformPackageInfo } from './package_info_impl.web'

// Values unlike the store's own build, and native version fields that must not be taken instead.
jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'Padaria Sol',
    version: '2.3.0',
    android: { package: 'br.com.android.package', versionCode: 99 },
    ios: { bundleIdentifier: 'br.com.ios.bundle', buildNumber: '77' },
    extra: { packageName: 'br.com.padaria.sol', buildNumber: '41' },
  }
  return { __esModule: true, default: { expoConfig } }
})

it('takes the package details from the app config', async () => {
  expect(await readPlatformPackageInfo()).toEqual({
    appName: 'Padaria Sol',
    packageName: 'br.com.padaria.sol',
    version: '2.3.0',
    buildNumber: '41',
  })
})
