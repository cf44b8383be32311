/*
 * Runs the position lookup against fakes for location, crash reports and package info, following
 * it from the service check through the permission to the reading. Each refusal must end in
 * undefined plus a console line, while a thrown error is either reported and swallowed or passed
 * on, depending on its class. The fakes and Globals are shared between tests, so they are put back
 * around each one.
 */
import { Geolocation } from './geolocation'
import { fakeCrashClient } from '../platform/crash_client/crash_client_fake'
import { LocationServiceError } from '../platform/location/location'
import { fakeLocation } from '../platform/location/location_fake'
import { fakePackageInfo } from '../platform/package_info/package_info_fake'
import { Globals } from '../utils/globals'

/**
 * No test sets this position, so it has to equal what the fake location gives after a reset.
 */
const HERE = { latitude: -23.5505, longitude: -46.6333 }

let log: jest.SpyInstance

beforeEach(() => {
  fakeLocation.reset()
  fakeCrashClient.reset()
  fakePackageInfo.reset()
  log = jest.spyOn(console, 'log').mockImplementation(() => {})
})

// A leftover isTestEnv would make every later lookup return undefined before it reaches the fake
// location.
afterEach(() => {
  Globals.isTestEnv = false
  jest.useRealTimers()
  log.mockRestore()
})

describe('Geolocation.getUserPosition', () => {
  it('gives the position once the permission is there, without a prompt', async () => {
    await expect(Geolocation.getUserPosition()).resolves.toEqual(HERE)
    // The exact list also proves that no permission prompt was made.
    expect(fakeLocation.calls).toEqual([
      'isServiceEnabled',
      'checkPermission',
      'getCurrentPosition',
    ])
  })

  it('asks for a denied permission and goes on when it is granted', async () => {
    fakeLocation.set({ permission: 'denied', answer: 'always' })
    await expect(Geolocation.getUserPosition()).resolves.toEqual(HERE)
    expect(fakeLocation.calls).toContain('requestPermission')
  })

  // The last column says whether a prompt is expected: only a plain denial leads to one, and the
  // logged value is then the answer to it, not the first permission.
  it.each([
    [{ serviceEnabled: false }, 'Location services are disabled.', false],
    [
      { permission: 'deniedForever' as const },
      'Location permissions are permantly denied, we cannot request permissions.',
      false,
    ],
    [
      { permission: 'denied' as const, answer: 'denied' as const },
      'Location permissions are denied (actual value: denied)',
      true,
    ],
    [
      { permission: 'denied' as const, answer: 'deniedForever' as const },
      'Location permissions are denied (actual value: deniedForever)',
      true,
    ],
  ])('gives nothing for %p and says why on the console', async (state, line, prompted) => {
    fakeLocation.set(state)
    await expect(Geolocation.getUserPosition()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith(line)
    expect(fakeLocation.calls.includes('requestPermission')).toBe(prompted)
    expect(fakeLocation.calls).not.toContain('getCurrentPosition')
  })

  it('asks nothing of the platform in test mode', async () => {
    Globals.isTestEnv = true
    await expect(Geolocation.getUserPosition()).resolves.toBeUndefined()
    expect(fakeLocation.calls).toEqual([])
  })

  it('reports a failure of the location service and gives nothing', async () => {
    fakePackageInfo.set({ packageName: 'br.com.dalu.shop' })
    const failure = new LocationServiceError('The location service could not give the position.')
    fakeLocation.set({ failure })
    await expect(Geolocation.getUserPosition()).resolves.toBeUndefined()
    expect(fakeCrashClient.reports.map((report) => report.error)).toEqual([failure])
  })

  // Only a LocationServiceError becomes undefined; anything else is rethrown before the report is
  // made.
  it('lets a program error through unreported', async () => {
    fakePackageInfo.set({ packageName: 'br.com.dalu.shop' })
    fakeLocation.set({ failure: new TypeError('position is undefined') })
    await expect(Geolocation.getUserPosition()).rejects.toThrow(TypeError)
    expect(fakeCrashClient.reports).toEqual([])
  })

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers())

    it('gives nothing once the limit has passed and drops the late answer, even a failure', async () => {
      fakePackageInfo.set({ packageName: 'br.com.dalu.shop' })
      // The default limit is 10 seconds: still pending at 9,999 ms, undefined at 10,000. The last
      // advance brings the clock to 20,000, past the failure due at 15,000, which then rejects a
      // promise already settled.
      fakeLocation.set({ delay: 15_000, failure: new LocationServiceError('late') })
      let result: unknown = 'pending'
      // Awaiting here would hang, since the fake clock moves only when the test advances it.
      void Geolocation.getUserPosition().then((position) => (result = position))
      await jest.advanceTimersByTimeAsync(9_999)
      expect(result).toBe('pending')
      await jest.advanceTimersByTimeAsync(1)
      expect(result).toBeUndefined()
      await jest.advanceTimersByTimeAsync(10_000)
      expect(fakeCrashClient.reports).toEqual([])
    })

    it('takes its limit in seconds from the caller', async () => {
      // An answer after 4,000 ms misses the 3 second limit but meets the 5 second one.
      fakeLocation.set({ delay: 4_000 })
      const short = Geolocation.getUserPosition({ timeout: 3 })
      const long = Geolocation.getUserPosition({ timeout: 5 })
      await jest.advanceTimersByTimeAsync(5_000)
      await expect(short).resolves.toBeUndefined()
      await expect(long).resolves.toEqual(HERE)
    })
  })
})
