import type { Bloc, StateClass } from '../src/blocs/bloc'

interface BlocTestCase<B extends Bloc<object, S>, S extends object> {
  build: () => B | Promise<B>
  /** Runs before the events, for example to put the holder in a given state. */
  seed?: (bloc: B) => void | Promise<void>
  act: (bloc: B) => void | Promise<void>
  expect: StateClass<S>[]
  verify?: (states: S[], bloc: B) => void | Promise<void>
}

/** Given events, expect the published state classes in order. */
export function blocTest<B extends Bloc<object, S>, S extends object>(
  description: string,
  testCase: BlocTestCase<B, S>,
): void {
  it(description, async () => {
    const bloc = await testCase.build()
    await testCase.seed?.(bloc)
    await bloc.whenIdle()
    const states: S[] = []
    const unsubscribe = bloc.subscribe((state) => states.push(state), false)
    await testCase.act(bloc)
    await bloc.whenIdle()
    unsubscribe()
    expect(states.map((state) => state.constructor.name)).toEqual(
      testCase.expect.map((type) => type.name),
    )
    await testCase.verify?.(states, bloc)
  })
}

/** Puts a holder straight into a state, as if an earlier event had published it. */
export function seedState<S extends object>(bloc: Bloc<object, S>, state: S): void {
  ;(bloc as unknown as { current: S }).current = state
}
