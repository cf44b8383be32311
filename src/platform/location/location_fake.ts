import type { LocationPermission, LocationService, Position } from './location_types'

export interface FakeLocationState {
  serviceEnabled: boolean
  permission: LocationPermission
  /** The user's answer to the prompt; it becomes the permission. */
  answer: LocationPermission
  position: Position
  /** When set, getCurrentPosition rejects with it. */
  failure: unknown
  /** Milliseconds before getCurrentPosition settles (use fake timers for long ones). */
  delay: number
}

const initial: FakeLocationState = {
  serviceEnabled: true,
  permission: 'whileInUse',
  answer: 'whileInUse',
  position: { latitude: -23.5505, longitude: -46.6333 },
  failure: undefined,
  delay: 0,
}

class FakeLocation implements LocationService {
  private state: FakeLocationState = { ...initial }
  /** The service's methods called, by name, in order. */
  readonly calls: (keyof LocationService)[] = []

  async isServiceEnabled() {
    this.calls.push('isServiceEnabled')
    return this.state.serviceEnabled
  }

  async checkPermission() {
    this.calls.push('checkPermission')
    return this.state.permission
  }

  async requestPermission() {
    this.calls.push('requestPermission')
    this.state.permission = this.state.answer
    return this.state.permission
  }

  async getCurrentPosition() {
    this.calls.push('getCurrentPosition')
    const { delay, failure, position } = this.state
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    if (failure !== undefined) throw failure
    return position
  }

  set(changes: Partial<FakeLocationState>): void {
    Object.assign(this.state, changes)
  }

  reset(): void {
    this.state = { ...initial }
    this.calls.length = 0
  }
}

export const fakeLocation = new FakeLocation()
export const platformLocation: LocationService = fakeLocation
