/*
 * Follows the start's position look-up from its beginning to its hand-over, with the geolocation
 * call replaced by a spy. The look-up is kept in a module variable that outlasts a test, so each
 * case ends by taking it and leaves none for the next.
 */
import { Geolocation } from '../../providers/geolocation'
import * as sentry from '../../sentry'
import { lookUpStartUpPosition, takeStartUpPosition } from './start_up_position'

const EARLY = { latitude: -22.9, longitude: -43.2 }
const LATER = { latitude: -23.5, longitude: -46.6 }

describe("the start-up check's position", () => {
  let lookUp: jest.SpyInstance

  beforeEach(() => {
    lookUp = jest.spyOn(Geolocation, 'getUserPosition')
  })

  afterEach(() => jest.restoreAllMocks())

  it('is looked up once as the app starts, handed over once, and looked up afresh after that', async () => {
    // Two different answers tell the kept look-up from a fresh one.
    lookUp.mockResolvedValueOnce(EARLY).mockResolvedValueOnce(LATER)
    lookUpStartUpPosition()
    lookUpStartUpPosition()
    expect(lookUp).toHaveBeenCalledTimes(1)
    await expect(takeStartUpPosition()).resolves.toEqual(EARLY)
    await expect(takeStartUpPosition()).resolves.toEqual(LATER)
    expect(lookUp).toHaveBeenCalledTimes(2)
  })

  it('is looked up when taken if the start began none', async () => {
    lookUp.mockResolvedValueOnce(LATER)
    await expect(takeStartUpPosition()).resolves.toEqual(LATER)
    expect(lookUp).toHaveBeenCalledTimes(1)
  })

  it('is none after a fault of the look-up, which is reported', async () => {
    const report = jest.spyOn(sentry, 'reportError').mockResolvedValue()
    const fault = new TypeError('a fault of ours')
    lookUp.mockRejectedValueOnce(fault)
    lookUpStartUpPosition()
    await expect(takeStartUpPosition()).resolves.toBeUndefined()
    // The report is awaited before the look-up resolves to undefined, so it has been made by now.
    expect(report).toHaveBeenCalledWith(fault)
  })
})
