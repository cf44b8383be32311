/*
 * Runs the address map against a fake map, a mocked toast and Jest's fake clock, so that the rest
 * of 700 ms can be stepped through exactly. Each test mounts the map through `showMap`, drags it
 * to points a known distance north of the address, then lets it rest or presses the submit bar.
 * The outcome is read from the toast mock, the `onSubmit` mock and the camera moves and circles
 * the fake recorded. The fake is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { renderCheckout, setUpCheckout } from '../../../test/checkout_env'
import { AddressModel } from '../../models/address_model'
import { fakeMap } from '../../platform/map_view/map_view_fake'
import { EARTH_RADIUS_M } from '../../utils/geo_distance'
import { showToast } from '../../utils/toast'
import { AddressMap, SETTLE_MS, TOO_FAR } from './address_map'

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpCheckout()
const START = { latitude: -23.5614, longitude: -46.6559 }
const address = Object.assign(new AddressModel(), {
  latitude: START.latitude,
  longitude: START.longitude,
})
// Slightly less and more than the limit: floating point keeps an exact 500 from being exact.
const metresNorth = (metres: number) => ({
  latitude: START.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI),
  longitude: START.longitude,
})

beforeEach(() => {
  jest.clearAllMocks()
  // The fake clock has to be in place before the map is mounted and dragged, or the settle timer
  // would run on real time.
  jest.useFakeTimers()
  fakeMap.reset()
})
afterEach(() => jest.useRealTimers())

async function showMap() {
  const onSubmit = jest.fn()
  const view = await renderCheckout(<AddressMap address={address} onSubmit={onSubmit} />)
  // The map's code arrives on its own.
  await act(async () => {})
  const submit = () => act(() => fireEvent.press(screen.getByTestId('address-map-submit')))
  const drag = (...points: { latitude: number; longitude: number }[]) =>
    act(() => fakeMap.drag(...points))
  // Moves the clock by exactly the settle time, enough to fire a check started by the drag just
  // before.
  const rest = () => act(() => jest.advanceTimersByTime(SETTLE_MS))
  return { onSubmit, submit, drag, rest, view }
}

it('starts on the address at zoom 16 and hands the address on when not moved', async () => {
  const { onSubmit, submit } = await showMap()

  expect(fakeMap.shown?.initialCamera).toEqual({ center: START, zoom: 16, heading: 0, pitch: 0 })
  expect(screen.getByText('Arraste para ajustar a localização')).toBeTruthy()
  submit()
  expect(onSubmit).toHaveBeenCalledWith(START)
})

it('accepts a point 500 m away once the map has rested', async () => {
  const { onSubmit, submit, drag, rest } = await showMap()

  // Both points arrive without a pause, so the second restarts the timer and only 499.999 m is
  // checked, just inside the limit.
  drag(metresNorth(200), metresNorth(499.999))
  rest()
  submit()

  expect(showToast).not.toHaveBeenCalled()
  expect(onSubmit).toHaveBeenCalledWith(metresNorth(499.999))
})

it('checks only the last position of a drag, once the map rests for 700 ms', async () => {
  const { drag } = await showMap()

  drag(metresNorth(900))
  // The check of 900 m is 1 ms from firing when the next drag cancels it. The full 700 ms then run
  // for 100 m, which passes; a toast here would mean the first timer had survived.
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1))
  drag(metresNorth(100))
  act(() => jest.advanceTimersByTime(SETTLE_MS))

  expect(showToast).not.toHaveBeenCalled()
})

it('refuses a point farther than 500 m: toast, the camera back, one circle however often', async () => {
  const { onSubmit, submit, drag, rest } = await showMap()

  drag(metresNorth(500.001))
  rest()
  expect(showToast).toHaveBeenCalledWith(TOO_FAR)
  // The camera returns to the starting zoom and heading as well as to the address.
  expect(fakeMap.animations).toEqual([{ center: START, zoom: 16, heading: 0, pitch: 0 }])
  expect(fakeMap.circles).toEqual([
    {
      id: '1',
      center: START,
      radius: 500,
      fillColor: 'rgba(21, 211, 0, 0.267)',
      strokeColor: '#4CAF50',
      strokeWidth: 5,
      zIndex: 0,
    },
  ])
  // A second refusal finds a circle already shown and keeps it, so the list stays at one.
  drag(metresNorth(2000))
  rest()
  expect(fakeMap.circles).toHaveLength(1)

  // Back on the address, as the camera flew back.
  drag(START)
  rest()
  submit()
  expect(onSubmit).toHaveBeenCalledWith(START)
})

it('checks the point under the pin when "AVANÇAR" comes before the map rested', async () => {
  const { onSubmit, submit, drag, rest } = await showMap()
  drag(metresNorth(100))
  rest()

  // The last checked point is 100 m and the map has not rested since, so getting 300 m proves that
  // submitting reads the map's current centre.
  drag(metresNorth(300))
  submit()
  expect(onSubmit).toHaveBeenLastCalledWith(metresNorth(300))

  // The refusal comes from the press itself: one toast, and `onSubmit` stays at its single earlier
  // call.
  drag(metresNorth(800))
  submit()
  expect(showToast).toHaveBeenCalledTimes(1)
  expect(onSubmit).toHaveBeenCalledTimes(1)
  // The pending check was dropped: it does not toast a second time.
  rest()
  expect(showToast).toHaveBeenCalledTimes(1)
})

it('does nothing once it is gone, even with a check pending', async () => {
  const { drag, view } = await showMap()

  drag(metresNorth(900))
  // Unmounting must clear the timer: 900 m is over the limit and would toast when the clock moves
  // on.
  view.unmount()
  act(() => jest.advanceTimersByTime(SETTLE_MS))

  expect(showToast).not.toHaveBeenCalled()
})
