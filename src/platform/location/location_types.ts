export interface Position {
  latitude: number
  longitude: number
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always'

/** The device's location service. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>
  checkPermission(): Promise<LocationPermission>
  requestPermission(): Promise<LocationPermission>
  /** The current position at the best accuracy, without a time limit of its own. */
  getCurrentPosition(): Promise<Position>
}

/** A failure reported by the platform's location service. */
export class LocationServiceError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'LocationServiceError'
  }
}
