/*
 * Checks the haversine distance against offsets whose length is known beforehand, along a meridian
 * and along a parallel.
 */
import { distanceInMetres, EARTH_RADIUS_M } from './geo_distance'

/**
 * Arc length over radius gives the angle, so the expected distance is simply `metres`.
 */
const north = (from: { latitude: number; longitude: number }, metres: number) => ({
  latitude: from.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI),
  longitude: from.longitude,
})

it.each([
  ['the same point', 0],
  ['500 m to the north', 500],
  ['501 m to the north', 501],
])('measures %s on a sphere of radius 6378137 m', (_case, metres) => {
  const paulista = { latitude: -23.5614, longitude: -46.6559 }
  expect(distanceInMetres(paulista, north(paulista, metres))).toBeCloseTo(metres, 6)
})

it('measures along the parallel with the cosine of the latitude', () => {
  // One degree of longitude at 60° is half a degree's length at the equator.
  const equator = distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })
  const sixty = distanceInMetres({ latitude: 60, longitude: 0 }, { latitude: 60, longitude: 1 })
  // The great circle cuts slightly inside the parallel, so the ratio is only close to 0.5.
  expect(sixty / equator).toBeCloseTo(0.5, 3)
})
