/*
 * Pins down how a `Bloc` behaves, using a small cart holder whose events are slow, failing or
 * repetitive on purpose. Events run one at a time in the order sent, and a yielded state reaches
 * the observer and the listeners only if its class differs from the current one. Errors from
 * handlers, listeners and observer hooks go to the observer's `onError`, and to the console when
 * that throws as well. The tests hold a handler at a gate, let it run up to there with `settle`,
 * and wait for the end of the queue with `whenIdle`.
 */
import { blocTest } from '../../test/bloc_test'
import {
  Bloc,
  BlocItem,
  describe as describeItem,
  type AnyBloc,
  type BlocObserver,
  type Transition,
} from './bloc'

abstract class CartEvent extends BlocItem {}
/** Publishes loading, waits for `gate` (a slow repository), then loaded. */
class LoadCartEvent extends CartEvent {
  /**
   * The default gate is already open, so only a test that passes its own promise holds the load
   * back.
   */
  constructor(readonly gate: Promise<void> = Promise.resolve()) {
    super()
  }
}
class ResetCartEvent extends CartEvent {}
/** Publishes loading, then fails as an unexpected fault would. */
class BrokenCartEvent extends CartEvent {}
/** Publishes a state of the current class and the same result twice. */
class RepeatCartEvent extends CartEvent {}

abstract class CartState extends BlocItem {}
class UninitializedCartState extends CartState {}
class LoadingCartState extends CartState {}
class LoadedCartState extends CartState {
  /**
   * Tells two loaded states apart, which the holder does not do: it compares classes alone.
   */
  constructor(readonly count: number) {
    super()
  }
}

const failure = new Error('repository exploded')

class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(new UninitializedCartState())
  }

  protected async *mapEventToState(event: CartEvent): AsyncIterable<CartState> {
    if (event instanceof LoadCartEvent) {
      yield new LoadingCartState()
      // The handler is suspended here with loading already published, and later events stay queued
      // until the gate opens.
      await event.gate
      yield new LoadedCartState(1)
    } else if (event instanceof ResetCartEvent) {
      yield new UninitializedCartState()
    } else if (event instanceof BrokenCartEvent) {
      yield new LoadingCartState()
      // Thrown after a state has gone out, so the tests can see that this state stays.
      throw failure
    } else if (event instanceof RepeatCartEvent) {
      // The current state has the current class by definition, so it is dropped. The first loaded
      // state then passes and the second is dropped, which leaves one published state, with count
      // 1.
      yield this.state
      yield new LoadedCartState(1)
      yield new LoadedCartState(2)
    }
  }
}

/**
 * Events, transitions and errors are kept in separate lists, so the order is known within each
 * list but not between them.
 */
class RecordingObserver implements BlocObserver {
  readonly events: unknown[] = []
  readonly transitions: Transition<unknown, unknown>[] = []
  readonly errors: unknown[] = []

  onEvent(_bloc: AnyBloc, event: unknown) {
    this.events.push(event)
  }

  onTransition(_bloc: AnyBloc, transition: Transition<unknown, unknown>) {
    this.transitions.push(transition)
  }

  onError(_bloc: AnyBloc, error: unknown) {
    this.errors.push(error)
  }
}

/**
 * A promise that the test resolves by hand. The executor runs at once, so `resolve` is set before
 * it is returned, which the `!` tells the compiler.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * Promise callbacks that are already due run before the immediate one, so a handler has reached
 * its gate by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve))

let observer: RecordingObserver

// The observer is a static field shared by all holders, so each test gets a fresh one with empty
// lists.
beforeEach(() => {
  observer = new RecordingObserver()
  Bloc.observer = observer
})

afterEach(() => {
  Bloc.observer = undefined
})

describe('Bloc event queue', () => {
  blocTest('starts the next event only after a slow one has published all its states', {
    build: () => new CartBloc(),
    act: async (bloc) => {
      const repository = deferred()
      bloc.add(new LoadCartEvent(repository.promise))
      bloc.add(new ResetCartEvent())
      await settle()
      // The reset was sent too, but has not run: it would have moved the state back to
      // uninitialized.
      expect(bloc.state).toBeInstanceOf(LoadingCartState)
      repository.resolve()
    },
    expect: [LoadingCartState, LoadedCartState, UninitializedCartState],
  })

  blocTest('handles two equal events sent back to back twice', {
    build: () => new CartBloc(),
    act: (bloc) => {
      // Both loads publish both states, as the second one's loading state follows a loaded one and
      // so is a change of class.
      bloc.add(new LoadCartEvent())
      bloc.add(new LoadCartEvent())
    },
    expect: [LoadingCartState, LoadedCartState, LoadingCartState, LoadedCartState],
    verify: () => expect(observer.events).toHaveLength(2),
  })

  blocTest('tells the observer of each event and transition in order', {
    build: () => new CartBloc(),
    act: (bloc) => bloc.add(new LoadCartEvent()),
    expect: [LoadingCartState, LoadedCartState],
    verify: (states) => {
      expect(observer.events).toEqual([expect.any(LoadCartEvent)])
      expect(observer.transitions.map((transition) => String(transition))).toEqual([
        'Transition { currentState: UninitializedCartState, event: LoadCartEvent, nextState: LoadingCartState }',
        'Transition { currentState: LoadingCartState, event: LoadCartEvent, nextState: LoadedCartState }',
      ])
      // The observer and the listener are given the very same state object.
      expect(observer.transitions[1].nextState).toBe(states[1])
    },
  })
})

/** Refuses a second load, or a second broken event, while one of its kind is pending. */
class SingleLoadCartBloc extends CartBloc {
  /**
   * The reset is left out, so it is queued even while another one is pending.
   */
  protected oneAtATime(event: CartEvent): boolean {
    return event instanceof LoadCartEvent || event instanceof BrokenCartEvent
  }
}

describe('Bloc events of one kind at a time', () => {
  blocTest('refuses an event of a pending kind, queued or running, and takes the next one', {
    build: () => new SingleLoadCartBloc(),
    act: async (bloc) => {
      const repository = deferred()
      bloc.add(new LoadCartEvent(repository.promise))
      // Refused, as the first load has not ended; the one sent after `settle` is refused too,
      // while the first waits at its gate.
      bloc.add(new LoadCartEvent())
      await settle()
      bloc.add(new LoadCartEvent())
      repository.resolve()
      await bloc.whenIdle()
      bloc.add(new ResetCartEvent())
      // Accepted although the reset is still pending, since that is of another kind. Of five
      // events sent, three run, and they publish 2 + 1 + 2 = 5 states.
      bloc.add(new LoadCartEvent())
    },
    expect: [
      LoadingCartState,
      LoadedCartState,
      UninitializedCartState,
      LoadingCartState,
      LoadedCartState,
    ],
    // The observer still hears of every event that was sent.
    verify: () => expect(observer.events).toHaveLength(5),
  })

  blocTest('takes the kind again once a failed event of it has ended', {
    build: () => new SingleLoadCartBloc(),
    act: async (bloc) => {
      bloc.add(new BrokenCartEvent())
      await bloc.whenIdle()
      bloc.add(new BrokenCartEvent())
    },
    expect: [LoadingCartState],
    // The two errors prove that the second event ran. Its loading state is missing above because
    // the holder was still in that class after the first failure.
    verify: () => expect(observer.errors).toEqual([failure, failure]),
  })
})

describe('Bloc states', () => {
  blocTest<CartBloc, CartState>('drops a state of the current class before the observer sees it', {
    build: () => new CartBloc(),
    act: (bloc) => bloc.add(new RepeatCartEvent()),
    expect: [LoadedCartState],
    verify: (states, bloc) => {
      expect((states[0] as LoadedCartState).count).toBe(1)
      expect(bloc.state).toBe(states[0])
      expect(observer.transitions).toHaveLength(1)
    },
  })

  it('gives a new listener the current state at once, without a new event', async () => {
    const bloc = new CartBloc()
    bloc.add(new LoadCartEvent())
    await bloc.whenIdle()
    const seen: CartState[] = []
    bloc.subscribe((state) => seen.push(state))
    // Checked without waiting in between: the replay happens inside `subscribe` itself.
    expect(seen).toEqual([bloc.state])
    expect(seen[0]).toBeInstanceOf(LoadedCartState)
    expect(observer.events).toHaveLength(1)
  })

  it('hands every published state to every listener', async () => {
    const bloc = new CartBloc()
    const first: CartState[] = []
    const second: CartState[] = []
    // With `false` the current state is not replayed, so the list starts at the first state
    // published afterwards.
    bloc.subscribe((state) => first.push(state), false)
    bloc.subscribe((state) => second.push(state), false)
    bloc.add(new LoadCartEvent())
    await bloc.whenIdle()
    expect(first.map(String)).toEqual(['LoadingCartState', 'LoadedCartState'])
    expect(second).toEqual(first)
  })

  it('tells a listener which event published each state, and none for the replayed one', async () => {
    const bloc = new CartBloc()
    const causes: (CartEvent | undefined)[] = []
    bloc.subscribe((_state, cause) => causes.push(cause))
    const load = new LoadCartEvent()
    const reset = new ResetCartEvent()
    bloc.add(load)
    bloc.add(reset)
    await bloc.whenIdle()
    expect(causes).toEqual([undefined, load, load, reset])
    // `toEqual` compares content only; `toBe` makes sure that the listener gets the event object
    // that was sent.
    expect(causes[1]).toBe(load)
    expect(causes[3]).toBe(reset)
  })
})

describe('Bloc failures', () => {
  blocTest('hands an error escaping a handler to the observer, keeps its state and goes on', {
    build: () => new CartBloc(),
    act: async (bloc) => {
      bloc.add(new BrokenCartEvent())
      await bloc.whenIdle()
      // The failed handler's last state is not rolled back, and the next event starts from it.
      expect(bloc.state).toBeInstanceOf(LoadingCartState)
      bloc.add(new ResetCartEvent())
    },
    expect: [LoadingCartState, UninitializedCartState],
    verify: () => expect(observer.errors).toEqual([failure]),
  })

  it('publishes nothing once closed, even for an event already being handled', async () => {
    const bloc = new CartBloc()
    const seen: CartState[] = []
    bloc.subscribe((state) => seen.push(state), false)
    const repository = deferred()
    bloc.add(new LoadCartEvent(repository.promise))
    bloc.add(new ResetCartEvent())
    await settle()
    // Closed while the load waits at its gate with the reset behind it: the loaded state is then
    // not published, and the reset has no effect. `whenIdle` still resolves.
    bloc.close()
    repository.resolve()
    await bloc.whenIdle()
    expect(seen.map(String)).toEqual(['LoadingCartState'])
    expect(bloc.state).toBeInstanceOf(LoadingCartState)
    expect(observer.transitions).toHaveLength(1)
  })

  it('hands an event sent after close to the observer as an error', async () => {
    const bloc = new CartBloc()
    bloc.close()
    // Sending to a closed holder does not throw at the caller. The error names the event's class,
    // and `onEvent` is not told of the event.
    bloc.add(new LoadCartEvent())
    await bloc.whenIdle()
    expect(observer.events).toEqual([])
    expect(observer.errors).toEqual([expect.any(Error)])
    expect(String(observer.errors[0])).toContain('LoadCartEvent')
    expect(bloc.state).toBeInstanceOf(UninitializedCartState)
  })
})

describe('a listener or observer that throws', () => {
  const listenerFault = new Error('listener broke')

  it('stops neither the handler nor the listeners after it', async () => {
    const bloc = new CartBloc()
    const later: CartState[] = []
    bloc.subscribe(() => {
      // This listener comes first, so the one after it shows that the round goes on. It throws
      // once for each of the two states, hence two errors.
      throw listenerFault
    }, false)
    bloc.subscribe((state) => later.push(state), false)
    bloc.add(new LoadCartEvent())
    await bloc.whenIdle()
    expect(later.map(String)).toEqual(['LoadingCartState', 'LoadedCartState'])
    expect(bloc.state).toBeInstanceOf(LoadedCartState)
    expect(observer.errors).toEqual([listenerFault, listenerFault])
  })

  it.each(['onEvent', 'onTransition'] as const)(
    'leaves the holder working when the observer throws in %s',
    async (hook) => {
      // Throws at every call: twice for `onEvent`, once per event, and three times for
      // `onTransition`, once per change of state. The check below therefore asks only that the
      // error is among those reported.
      jest.spyOn(observer, hook).mockImplementation(() => {
        throw new Error(`${hook} broke`)
      })
      const bloc = new CartBloc()
      bloc.add(new LoadCartEvent())
      await bloc.whenIdle()
      bloc.add(new ResetCartEvent())
      await bloc.whenIdle()
      expect(bloc.state).toBeInstanceOf(UninitializedCartState)
      expect(observer.errors.map(String)).toContain(`Error: ${hook} broke`)
    },
  )

  it('writes to the console when the error hook throws too, and goes on', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {})
    jest.spyOn(observer, 'onTransition').mockImplementation(() => {
      throw new Error('transition broke')
    })
    jest.spyOn(observer, 'onError').mockImplementation(() => {
      throw new Error('error hook broke')
    })
    const bloc = new CartBloc()
    // Sets off both paths to the console: the transition hook throws on the loading state, then
    // the handler itself fails, and the error hook throws each time.
    bloc.add(new BrokenCartEvent())
    await bloc.whenIdle()
    bloc.add(new ResetCartEvent())
    await bloc.whenIdle()
    expect(bloc.state).toBeInstanceOf(UninitializedCartState)
    // Joins the arguments of all calls, so the check does not depend on how the holder splits its
    // output.
    const written = errors.mock.calls.flat().map(String).join('\n')
    expect(written).toContain('repository exploded')
    expect(written).toContain('error hook broke')
    errors.mockRestore()
  })

  it('writes an unprintable value to the console when the error hook throws on it, and goes on', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {})
    jest.spyOn(observer, 'onTransition').mockImplementation(() => {
      // An object without a prototype has no `toString`, so turning it into text throws a
      // TypeError.
      throw Object.create(null)
    })
    jest.spyOn(observer, 'onError').mockImplementation((_bloc, error) => {
      // The template itself fails on such a value, so what leaves the hook is that TypeError and
      // not this message.
      throw new Error(`cannot print ${String(error)}`)
    })
    const bloc = new CartBloc()
    bloc.add(new LoadCartEvent())
    // Resolves only once the holder has gone through both states, reporting on the way.
    await bloc.whenIdle()
    expect(bloc.state).toBeInstanceOf(LoadedCartState)
    // Mapping the raw value with `String` would throw here as well, so the holder must have
    // written a printable text in its place.
    expect(errors.mock.calls.flat().map(String)).toContain('[object Object]')
    errors.mockRestore()
  })
})

describe('debug texts', () => {
  it('names the class alone, or the class and the printed fields', () => {
    // The load event does have a field, its gate, but the inherited text leaves fields out; they
    // appear only when handed to `describeItem`.
    expect(String(new LoadCartEvent())).toBe('LoadCartEvent')
    expect(describeItem(new LoadedCartState(3), { count: 3, error: 'Falhou' })).toBe(
      'LoadedCartState { count: 3, error: Falhou }',
    )
  })
})
