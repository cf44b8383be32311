/*
 * Checks the console lines that the observer writes while a small holder processes events.
 * `CartBloc` publishes a repeated loading state and then, depending on the event, throws or ends
 * in `ErrorCartState`. Each test adds events, waits for `whenIdle` and compares the captured
 * lines, so the expected lists also fix the order of events, transitions and errors.
 */
import { Bloc, BlocItem, describe as describeItem } from './bloc'
import { SimpleBlocDelegate } from './simple_bloc_delegate'

/**
 * Built here instead of imported from the delegate, so a change to the delegate's marker makes
 * these tests fail.
 */
const MARKER = `EVENTO BLOC${':'.repeat(31)}`

abstract class CartEvent extends BlocItem {}
class LoadCartEvent extends CartEvent {}
class BrokenCartEvent extends CartEvent {}
/** Throws what it carries, as a fault deep in a library may. */
class ThrowingCartEvent extends CartEvent {
  constructor(readonly thrown: unknown) {
    super()
  }
}

abstract class CartState extends BlocItem {}
class UninitializedCartState extends CartState {}
class LoadingCartState extends CartState {}
class ErrorCartState extends CartState {
  constructor(readonly error: string) {
    super()
  }

  toString(): string {
    return describeItem(this, { error: this.error })
  }
}

class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(new UninitializedCartState())
  }

  protected async *mapEventToState(event: CartEvent): AsyncIterable<CartState> {
    yield new LoadingCartState()
    // Repeats the current state on purpose: the expected logs hold a single transition into
    // `LoadingCartState`, so the holder must drop the second one.
    yield new LoadingCartState()
    // Thrown after the loading state went out, so the next event starts from `LoadingCartState`,
    // not from the initial state.
    if (event instanceof BrokenCartEvent) throw new Error('boom')
    if (event instanceof ThrowingCartEvent) throw event.thrown
    yield new ErrorCartState('Sem conexão')
  }
}

let logs: jest.SpyInstance

beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {})
  Bloc.observer = new SimpleBlocDelegate()
})

afterEach(() => {
  // The observer is static and thus shared by all holders; left in place, it would outlive the
  // test.
  Bloc.observer = undefined
  jest.restoreAllMocks()
})

const written = () => logs.mock.calls.map((args: unknown[]) => args.join(' '))

describe('SimpleBlocDelegate', () => {
  it('writes each event, then each published transition, as a two-element list', async () => {
    const bloc = new CartBloc()
    bloc.add(new LoadCartEvent())
    await bloc.whenIdle()
    expect(written()).toEqual([
      `[${MARKER}, LoadCartEvent]`,
      `[${MARKER}, Transition { currentState: UninitializedCartState, event: LoadCartEvent, nextState: LoadingCartState }]`,
      `[${MARKER}, Transition { currentState: LoadingCartState, event: LoadCartEvent, nextState: ErrorCartState { error: Sem conexão } }]`,
    ])
  })

  // Both event lines come first because `add` reports at once, while the mapping runs later. The
  // second event's loading states repeat the current one, so its only transition is the one into
  // `ErrorCartState`.
  it('writes an escaped error without its stack trace, and the holder goes on', async () => {
    const bloc = new CartBloc()
    bloc.add(new BrokenCartEvent())
    bloc.add(new LoadCartEvent())
    await bloc.whenIdle()
    expect(written()).toEqual([
      `[${MARKER}, BrokenCartEvent]`,
      `[${MARKER}, LoadCartEvent]`,
      `[${MARKER}, Transition { currentState: UninitializedCartState, event: BrokenCartEvent, nextState: LoadingCartState }]`,
      `[${MARKER}, Error: boom]`,
      `[${MARKER}, Transition { currentState: LoadingCartState, event: LoadCartEvent, nextState: ErrorCartState { error: Sem conexão } }]`,
    ])
  })

  it.each([
    ['without a prototype', Object.create(null), '[object Object]'],
    [
      'whose toString throws',
      {
        toString() {
          throw new Error('no text')
        },
      },
      '[object Object]',
    ],
  ])('writes a thrown value %s, and the holder goes on', async (_case, thrown, text) => {
    const bloc = new CartBloc()
    bloc.add(new ThrowingCartEvent(thrown))
    await bloc.whenIdle()
    bloc.add(new LoadCartEvent())
    await bloc.whenIdle()
    // Looks for one line among several, since the events and transitions are logged too.
    expect(written()).toContain(`[${MARKER}, ${text}]`)
    expect(bloc.state).toBeInstanceOf(ErrorCartState)
  })
})
