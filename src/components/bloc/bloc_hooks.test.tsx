/*
 * Checks how views are bound to a holder, using a small one whose state counts its steps. Each
 * test adds steps, waits until the holder is idle and compares what was drawn or heard with the
 * steps taken.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { Bloc, BlocItem } from '../../blocs/bloc'
import { useBlocListener, useBlocSelector, useBlocState } from './bloc_hooks'

class Step extends BlocItem {}
class CountState extends BlocItem {
  constructor(readonly count: number) {
    super()
  }
}
class Odd extends CountState {}
class Even extends CountState {}

/** Publishes Odd and Even states in turn, one per step. */
class CounterBloc extends Bloc<Step, CountState> {
  constructor() {
    super(new Even(0))
  }

  protected async *mapEventToState(): AsyncIterable<CountState> {
    const next = this.state.count + 1
    // The class follows the parity of the count, so 1 is Odd and 2 is Even, and two states in a
    // row differ in class too.
    yield next % 2 === 0 ? new Even(next) : new Odd(next)
  }
}

function Counter({ bloc, heard }: { bloc: CounterBloc; heard: number[] }) {
  const state = useBlocState(bloc)
  useBlocListener(bloc, (published) => heard.push(published.count))
  return <Text testID="count">{state.count}</Text>
}

async function step(bloc: CounterBloc) {
  await act(async () => {
    bloc.add(new Step())
    // The wait sits inside act so that the rebuilds caused by the new state are done before a test
    // looks at the screen.
    await bloc.whenIdle()
  })
}

describe('view bindings', () => {
  it('rebuild on each state and let a listener hear only what comes after it subscribed', async () => {
    const bloc = new CounterBloc()
    // This step comes before the view mounts, so count 1 must be drawn but not heard.
    await step(bloc)
    const heard: number[] = []
    render(<Counter bloc={bloc} heard={heard} />)
    expect(screen.getByTestId('count')).toHaveTextContent('1')
    expect(heard).toEqual([])

    await step(bloc)
    await step(bloc)
    expect(screen.getByTestId('count')).toHaveTextContent('3')
    expect(heard).toEqual([2, 3])
  })

  it('rebuild a view that reads a part of the state only when that part changes', async () => {
    const bloc = new CounterBloc()
    const drawn: boolean[] = []
    function Past({ mark }: { mark: number }) {
      drawn.push(useBlocSelector(bloc, (state) => state.count >= mark))
      return null
    }
    render(<Past mark={2} />)
    await step(bloc)
    await step(bloc)
    await step(bloc)
    // Counts 0 to 3 against mark 2 read false, false, true, true; only the change at 2 draws
    // again.
    expect(drawn).toEqual([false, true])
  })

  it('stop listening when the view goes', async () => {
    const bloc = new CounterBloc()
    const heard: number[] = []
    const { unmount } = render(<Counter bloc={bloc} heard={heard} />)
    unmount()
    await step(bloc)
    expect(heard).toEqual([])
  })
})
