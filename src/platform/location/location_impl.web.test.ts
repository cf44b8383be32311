/*
 * Checks the browser's location service against a fake navigator: each test installs the
 * geolocation or permission object it needs, calls the service and compares the answer. Both
 * objects are removed after each test, so one that installs nothing sees a browser without them.
 */
import { LocationServiceError } from './location'
import { platformLocation } from './location_impl.web'

/**
 * Plays the browser's side of one position request by calling one of the two callbacks, or
 * neither.
 */
type Answer = (success: PositionCallback, failure: PositionErrorCallback) => void

const PERMISSION_DENIED = 1
const POSITION_UNAVAILABLE = 2
const TIMEOUT = 3

function positionError(code: number): GeolocationPositionError {
  return { code, message: `error ${code}`, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT }
}

function position(latitude: number, longitude: number): GeolocationPosition {
  return { coords: { latitude, longitude } } as GeolocationPosition
}

function installGeolocation(answer: Answer) {
  const getCurrentPosition = jest.fn(
    (success: PositionCallback, failure: PositionErrorCallback, _options?: PositionOptions) =>
      answer(success, failure),
  )
  // The property must be configurable for afterEach to delete it; otherwise Reflect.deleteProperty
  // would return false and the fake would leak into later tests.
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  })
  return getCurrentPosition
}

function installPermissionState(state: PermissionState) {
  const query = jest.fn(async () => ({ state }))
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true })
  return query
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation')
  Reflect.deleteProperty(navigator, 'permissions')
})

it('tells the service enabled only where the browser has geolocation', async () => {
  expect(await platformLocation.isServiceEnabled()).toBe(false)

  // The callbacks never run here: having the object is enough for the service to count as enabled.
  installGeolocation(() => {})

  expect(await platformLocation.isServiceEnabled()).toBe(true)
})

// The browser's "denied" becomes "deniedForever", while "prompt", where it can still ask, becomes
// "denied".
it.each([
  ['granted', 'whileInUse'],
  ['denied', 'deniedForever'],
  ['prompt', 'denied'],
] as const)('a "%s" permission state reads as %s', async (state, permission) => {
  const query = installPermissionState(state)

  expect(await platformLocation.checkPermission()).toBe(permission)
  expect(query).toHaveBeenCalledWith({ name: 'geolocation' })
})

it('reads the permission as still to ask where the browser cannot tell it', async () => {
  expect(await platformLocation.checkPermission()).toBe('denied')
})

describe('requestPermission', () => {
  it('answers whileInUse when the prompt was accepted', async () => {
    installPermissionState('granted')
    installGeolocation((success) => success(position(1, 2)))

    expect(await platformLocation.requestPermission()).toBe('whileInUse')
  })

  it.each([
    ['blocked', 'denied', 'deniedForever'],
    ['dismissed', 'prompt', 'denied'],
  ] as const)('answers from the browser state when the prompt was %s', async (_, state, answer) => {
    // Both rows fail with the same error code, so only the permission state can separate them:
    // "denied" gives "deniedForever", "prompt" gives "denied".
    installPermissionState(state)
    installGeolocation((_success, failure) => failure(positionError(PERMISSION_DENIED)))

    expect(await platformLocation.requestPermission()).toBe(answer)
  })

  it.each([POSITION_UNAVAILABLE, TIMEOUT])(
    'answers whileInUse when the position failed after the permission (code %d)',
    async (code) => {
      // Read alone, "prompt" would give "denied", so the expected "whileInUse" has to come from
      // the error code: 2 and 3 count as an accepted prompt.
      installPermissionState('prompt')
      installGeolocation((_success, failure) => failure(positionError(code)))

      expect(await platformLocation.requestPermission()).toBe('whileInUse')
    },
  )
})

describe('getCurrentPosition', () => {
  it('asks for the best accuracy without a time limit and gives the coordinates', async () => {
    const getCurrentPosition = installGeolocation((success) => success(position(-23.5, -46.6)))

    expect(await platformLocation.getCurrentPosition()).toEqual({
      latitude: -23.5,
      longitude: -46.6,
    })
    // The third argument holds the options; a timeout with a value would make this comparison
    // fail.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true })
  })

  it('turns a browser failure into a LocationServiceError', async () => {
    const error = positionError(POSITION_UNAVAILABLE)
    installGeolocation((_success, failure) => failure(error))

    // Had the call resolved, the coordinates would land here and fail the class check below.
    const failure = await platformLocation.getCurrentPosition().catch((e: unknown) => e)

    expect(failure).toBeInstanceOf(LocationServiceError)
    expect((failure as LocationServiceError).cause).toBe(error)
  })
})
