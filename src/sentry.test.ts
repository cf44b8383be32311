/*
 * Checks what reportError sends to the crash client and what it prints, with fakes for the client,
 * the device and the package. The package name decides the path: a test that sets none gets the
 * development one, which just prints, and PRODUCTION leads to a capture. Device details then
 * decide whether a user and contexts go with the report. The last group calls getSentryEnvEvent
 * directly.
 */
import { getSentryEnvEvent, reportError } from './sentry'
import { fakeCrashClient } from './platform/crash_client/crash_client_fake'
import { fakeDeviceInfo } from './platform/device_info/device_info_fake'
import { fakePackageInfo } from './platform/package_info/package_info_fake'
import { Settings } from './utils/settings'

/**
 * The name does not end in ".dalu", so it counts as production. Version and build number are
 * joined to the release "1.4.0+27".
 */
const PRODUCTION = { packageName: 'br.com.mercado.app', version: '1.4.0', buildNumber: '27' }
const iosExtra = {
  name: 'iPhone de Ana',
  model: 'iPhone 15',
  systemName: 'iOS',
  systemVersion: '18.1',
  localizedModel: 'iPhone 15',
  utsname: 'Darwin',
  identifierForVendor: 'A1B2',
  isPhysicalDevice: true,
}

let logs: jest.SpyInstance
let errors: jest.SpyInstance

// The fakes and settings are shared by the whole file, so each test starts from reset ones. The
// console is silenced and recorded, because printed lines are part of what is checked.
beforeEach(() => {
  fakeCrashClient.reset()
  fakeDeviceInfo.reset()
  fakePackageInfo.reset()
  Settings.load('SLUG=mercado-dalu\nCOMPANY=Mercado Dalu')
  logs = jest.spyOn(console, 'log').mockImplementation(() => {})
  errors = jest.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => jest.restoreAllMocks())

describe('reportError', () => {
  // No stack is passed, so the error's own is printed. Device details are available here, yet
  // nothing may reach the client.
  it('only prints the stack trace in a development build', async () => {
    fakeDeviceInfo.set({ platform: 'ios', extra: iosExtra })
    const error = new Error('boom')
    await reportError(error)
    expect(logs.mock.calls).toEqual([[error.stack]])
    expect(fakeCrashClient.reports).toEqual([])
    expect(fakeCrashClient.contexts).toEqual({})
    expect(fakeCrashClient.user).toBeUndefined()
  })

  it('sets the release, device details and company, then captures, in production', async () => {
    fakePackageInfo.set(PRODUCTION)
    fakeDeviceInfo.set({ platform: 'ios', extra: iosExtra })
    const error = new Error('boom')
    // The stack given here differs from the error's own, which shows that the argument wins.
    await reportError(error, 'stack of boom')
    expect(fakeCrashClient.reports).toEqual([
      {
        error,
        stackTrace: 'stack of boom',
        user: { id: 'mercado-dalu', username: 'Mercado Dalu' },
        contexts: { release: { value: '1.4.0+27' }, extra: iosExtra },
        breadcrumbs: [],
      },
    ])
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(fakeCrashClient.contexts.extra)).toEqual(Object.keys(iosExtra))
    expect(logs).not.toHaveBeenCalled()
  })

  // With no device details, getSentryEnvEvent gives nothing and fileReport sets neither user nor
  // contexts, not even the release. The error is still captured.
  it('captures without touching the scope where there are no device details', async () => {
    fakePackageInfo.set(PRODUCTION)
    await reportError(new Error('boom'))
    expect(fakeCrashClient.reports).toHaveLength(1)
    expect(fakeCrashClient.reports[0]).toMatchObject({ user: undefined, contexts: {} })
  })

  // The device details are present, so a user is set all the same, with both of its fields
  // undefined.
  it('gives a user without id or name when the settings lack them', async () => {
    fakePackageInfo.set(PRODUCTION)
    fakeDeviceInfo.set({ platform: 'android', extra: { model: 'Moto G' } })
    Settings.load('PRIMARY_COLOR=#1B5E20')
    await reportError(new Error('boom'))
    expect(fakeCrashClient.user).toEqual({ id: undefined, username: undefined })
  })

  // Each failure is a function called inside the test: set up while the table is built, it would
  // be wiped by the reset in beforeEach.
  it.each([
    [
      'reading the device details',
      () => fakeDeviceInfo.failWith(new Error('device unreadable')),
      'device unreadable',
    ],
    [
      'the capture',
      () => (fakeCrashClient.failure = new Error('capture refused')),
      'capture refused',
    ],
  ])('completes and prints why when %s fails', async (_case, breakReport, reason) => {
    fakePackageInfo.set(PRODUCTION)
    breakReport()
    // The promise must resolve, as callers wait for it before they show their message.
    await expect(reportError(new Error('boom'))).resolves.toBeUndefined()
    expect(fakeCrashClient.reports).toEqual([])
    expect(errors).toHaveBeenCalledTimes(1)
    // The fixed text and the reason are separate arguments of console.error, hence the join.
    expect(errors.mock.calls[0].join(' ')).toContain(reason)
  })

  it('completes and prints why when the package information cannot be read', async () => {
    // Assigned inside the isolateModules callback, which runs at once; the "!" tells the type
    // checker that it is set before use.
    let isolatedReportError!: typeof reportError
    jest.isolateModules(() => {
      // The answer is kept per process: the failure has to be the first read of a fresh registry,
      // which only require reaches.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh: typeof import('./platform/package_info/package_info_fake') = require('./platform/package_info/package_info_fake')
      // The fake and sentry come from the same fresh registry, so the failing read is the one that
      // this copy of reportError meets.
      jest.spyOn(fresh.fakePackageInfo, 'read').mockRejectedValue(new Error('package unreadable'))
      isolatedReportError = (require('./sentry') as typeof import('./sentry')).reportError
      /* eslint-enable @typescript-eslint/no-require-imports */
    })
    await expect(isolatedReportError(new Error('boom'))).resolves.toBeUndefined()
    expect(errors.mock.calls[0].join(' ')).toContain('package unreadable')
  })
})

describe('getSentryEnvEvent', () => {
  it('gives the company user and the device details on a phone', async () => {
    fakeDeviceInfo.set({ platform: 'ios', extra: iosExtra })
    expect(await getSentryEnvEvent(new Error('x'), undefined, '1.4.0+27')).toEqual({
      user: { id: 'mercado-dalu', username: 'Mercado Dalu' },
      extra: iosExtra,
    })
  })

  // The device fake stays as the reset left it, without details, and the user is then left out
  // too.
  it('gives nothing on the web', async () => {
    expect(await getSentryEnvEvent(new Error('x'), undefined, '1.4.0+27')).toBeUndefined()
  })
})
