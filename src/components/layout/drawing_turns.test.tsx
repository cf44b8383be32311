/*
 * Tests the queue of drawing turns twice over: through rows that use the hook, and directly with
 * hand-made turns. Fake timers stand for the tasks, so each zero-length advance lets at most one
 * waiting view draw.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { DrawingTurns, useDrawingTurn } from './drawing_turns'

function Row({ name, now, turns }: { name: string; now: boolean; turns: DrawingTurns }) {
  const drawn = useDrawingTurn(now, turns)
  return <Text>{drawn ? name : `${name} waiting`}</Text>
}

function Rows({ names, turns }: { names: string[]; turns: DrawingTurns }) {
  // Only the first row draws at once; the others queue in the order they are mounted.
  return names.map((name, index) => <Row key={name} name={name} now={index === 0} turns={turns} />)
}

const shown = () => screen.queryAllByText(/^\w+( waiting)?$/).map((text) => text.props.children)
const nextTask = () => act(() => jest.advanceTimersByTime(0))

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('drawing turns', () => {
  it('draws the waiting views one per task, in the order they came, after those drawn at once', () => {
    const turns = new DrawingTurns()
    render(<Rows names={['a', 'b', 'c']} turns={turns} />)
    expect(shown()).toEqual(['a', 'b waiting', 'c waiting'])
    nextTask()
    expect(shown()).toEqual(['a', 'b', 'c waiting'])
    nextTask()
    expect(shown()).toEqual(['a', 'b', 'c'])
  })

  it('passes over a view that went away, whether it was waiting or its turn had come', () => {
    const turns = new DrawingTurns()
    const { rerender } = render(<Rows names={['a', 'b', 'c', 'd']} turns={turns} />)
    // b's turn comes; b and c go before b is drawn.
    act(() => {
      // Both steps share one act, so b is granted its turn but unmounted before it shows. Its
      // cleanup releases the current turn, c's cleanup takes c out of the queue, and d is next.
      jest.advanceTimersByTime(0)
      rerender(<Rows names={['a', 'd']} turns={turns} />)
    })
    expect(shown()).toEqual(['a', 'd waiting'])
    nextTask()
    expect(shown()).toEqual(['a', 'd'])
  })

  it('hands the turns on only once the one given has been drawn', () => {
    const turns = new DrawingTurns()
    const given: string[] = []
    const turn = (name: string) => ({ grant: () => given.push(name) })
    const first = turn('first')
    turns.take(first)
    turns.take(turn('second'))
    jest.advanceTimersByTime(0)
    // The second advance finds no timer: while a turn is current, none is scheduled until it is
    // released.
    jest.advanceTimersByTime(0)
    expect(given).toEqual(['first'])
    turns.release(first)
    jest.advanceTimersByTime(0)
    expect(given).toEqual(['first', 'second'])
  })
})
