/**
 * Base of every event and state: equal exactly when of the same class, and a debug text
 * that is the class name unless a subclass prints its fields.
 */
export abstract class BlocItem {
  toString(): string {
    return this.constructor.name
  }
}

/**
 * The text form of any value, for the console. Never throws: a thrown value may have no
 * prototype, or a `toString` that throws in turn.
 */
export function describeValue(value: unknown): string {
  try {
    return String(value)
  } catch {
    try {
      return Object.prototype.toString.call(value)
    } catch {
      return '[a value that cannot be printed]'
    }
  }
}

/** "Name { a: 1, b: x }", the form used by items that print some of their fields. */
export function describe(item: object, fields: Record<string, unknown>): string {
  const printed = Object.entries(fields).map(([name, value]) => `${name}: ${describeValue(value)}`)
  return `${item.constructor.name} { ${printed.join(', ')} }`
}

export class Transition<E, S> {
  constructor(
    readonly currentState: S,
    readonly event: E,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Transition { currentState: ${describeValue(this.currentState)}, event: ${describeValue(this.event)}, nextState: ${describeValue(this.nextState)} }`
  }
}

export interface BlocObserver {
  onEvent(bloc: AnyBloc, event: unknown): void
  onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void
  onError(bloc: AnyBloc, error: unknown, stackTrace: string | undefined): void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the observer sees holders of every kind
export type AnyBloc = Bloc<any, any>

export type StateClass<S> = abstract new (...args: never[]) => S

/** Given each state with the event whose handling published it (none for the replayed state). */
export type Listener<S, E = object> = (state: S, cause: E | undefined) => void

/**
 * A state holder: events are handled strictly one at a time in arrival order, each turned
 * into a sequence of states; a state of the same class as the current one is dropped.
 */
export abstract class Bloc<E extends object, S extends object> {
  /** The one process-wide observer. */
  static observer: BlocObserver | undefined

  private current: S
  private readonly listeners = new Set<Listener<S, E>>()
  private readonly queue: E[] = []
  private running = false
  private closed = false
  private idleWaiters: (() => void)[] = []
  private readonly pendingKinds = new Set<unknown>()

  constructor(initialState: S) {
    this.current = initialState
  }

  get state(): S {
    return this.current
  }

  get isClosed(): boolean {
    return this.closed
  }

  add(event: E): void {
    if (this.closed) {
      this.reportError(
        new Error(
          `Cannot add ${describeValue(event)} to ${this.constructor.name} after it was closed`,
        ),
      )
      return
    }
    this.tellObserver((observer) => observer.onEvent(this, event))
    if (this.oneAtATime(event)) {
      if (this.pendingKinds.has(event.constructor)) return
      this.pendingKinds.add(event.constructor)
    }
    this.queue.push(event)
    if (!this.running) void this.drain()
  }

  /** Listens to the published states; the current state is given at once unless `replay` is false. */
  subscribe(listener: Listener<S, E>, replay = true): () => void {
    this.listeners.add(listener)
    if (replay) this.deliver(listener, this.current, undefined)
    return () => {
      this.listeners.delete(listener)
    }
  }

  close(): void {
    this.closed = true
    this.queue.length = 0
    this.listeners.clear()
  }

  /** Resolves once every queued event has been handled. */
  whenIdle(): Promise<void> {
    if (!this.running && this.queue.length === 0) return Promise.resolve()
    return new Promise((resolve) => this.idleWaiters.push(resolve))
  }

  /** True when the current state is of the given class (the busy and once-only guards). */
  protected isIn(stateClass: StateClass<S>): boolean {
    return this.current instanceof stateClass
  }

  /**
   * Events of a kind that is refused while another of the same class is queued or being handled
   * (a second tap on a button that is already at work); none by default.
   */
  protected oneAtATime(_event: E): boolean {
    return false
  }

  protected abstract mapEventToState(event: E): AsyncIterable<S>

  private async drain(): Promise<void> {
    this.running = true
    while (this.queue.length > 0) {
      const event = this.queue.shift() as E
      try {
        for await (const state of this.mapEventToState(event)) this.publish(event, state)
      } catch (error) {
        this.reportError(error)
      }
      this.pendingKinds.delete(event.constructor)
    }
    this.running = false
    const waiters = this.idleWaiters
    this.idleWaiters = []
    waiters.forEach((resolve) => resolve())
  }

  private publish(event: E, state: S): void {
    if (this.closed || state.constructor === this.current.constructor) return
    const transition = new Transition(this.current, event, state)
    this.tellObserver((observer) => observer.onTransition(this, transition))
    this.current = state
    for (const listener of [...this.listeners]) this.deliver(listener, state, event)
  }

  /** A listener that throws neither stops the handler nor the listeners after it. */
  private deliver(listener: Listener<S, E>, state: S, cause: E | undefined): void {
    try {
      listener(state, cause)
    } catch (error) {
      this.reportError(error)
    }
  }

  private tellObserver(call: (observer: BlocObserver) => void): void {
    const observer = Bloc.observer
    if (!observer) return
    try {
      call(observer)
    } catch (error) {
      this.reportError(error)
    }
  }

  /** The observer's error hook, or the console when that hook throws as well; never throws. */
  private reportError(error: unknown): void {
    try {
      Bloc.observer?.onError(this, error, error instanceof Error ? error.stack : undefined)
    } catch (failure) {
      console.error(
        `${this.constructor.name} could not report an error:`,
        describeValue(error),
        describeValue(failure),
      )
    }
  }
}
