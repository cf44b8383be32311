/** A key of the service locator: a class, or a named token for an interface. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>

export class ServiceToken<T> {
  // Ties the token to its type so that `getIt.get` infers it. Never given a value; not written
  // with `declare`, which babel-preset-expo's Flow pass rejects in class bodies.
  private readonly type?: T
  constructor(readonly name: string) {}
}

function keyName(key: ServiceKey<unknown>): string {
  return key.name
}

/** The process-wide service locator: filled at start-up, read everywhere. */
class ServiceLocator {
  private readonly instances = new Map<ServiceKey<unknown>, unknown>()

  /** A key registered again takes the new instance, in its first place in the order. */
  register<T>(key: ServiceKey<T>, instance: T): void {
    this.instances.set(key, instance)
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.instances.has(key)) throw new Error(`${keyName(key)} is not registered`)
    return this.instances.get(key) as T
  }

  /** The registration order, for start-up checks. */
  registeredNames(): string[] {
    return [...this.instances.keys()].map(keyName)
  }

  /** Tests start every case from an empty locator. */
  reset(): void {
    this.instances.clear()
  }
}

export const getIt = new ServiceLocator()
