/*
 * Exposes the location service of whichever platform implementation the import resolves to, with
 * its types.
 */
import { platformLocation } from './location_impl'
import type { LocationService } from './location_types'

export {
  LocationServiceError,
  type LocationPermission,
  type LocationService,
  type Position,
} from './location_types'

export const locationService: LocationService = platformLocation
