/*
 * Runs the browser's stack through a small test navigator and checks what a user and a page would
 * notice: which page is visible, whether a covered page keeps its state, which focus events
 * arrive, and what happens when a page refuses to be left. Pages record their events in one shared
 * list, which showStack empties before it renders, so each test starts with it.
 */
import { useNavigation } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { Pressable, Text } from 'react-native'

import { testNavigator } from '../../../test/navigator_env'
import { pop, pushNamed, pushNamedAndRemoveAll } from '../../utils/navigator'
import { useRefuseBack } from '../account/use_refuse_back'

/**
 * Listeners look this variable up when an event fires, so they write to the fresh array that
 * showStack assigned.
 */
let events: string[] = []

/** Records the navigator's events that pages listen to, with the page's name. */
function useRecordedEvents(name: string) {
  const navigation = useNavigation()
  useEffect(() => {
    const stops = (['focus', 'blur'] as const).map((type) =>
      navigation.addListener(type, () => events.push(`${name} ${type}`)),
    )
    // Removes both listeners when the page unmounts, so a popped page records nothing more.
    return () => stops.forEach((stop) => stop())
  }, [navigation, name])
}

function ListPage() {
  const [presses, setPresses] = useState(0)
  useRecordedEvents('first')
  return (
    <Pressable testID="more" onPress={() => setPresses(presses + 1)}>
      <Text testID="presses">{presses}</Text>
    </Pressable>
  )
}

/** Opened as "refusing", it refuses the steps back. */
function DetailsPage({ name }: { name: string }) {
  useRecordedEvents(name)
  // The hook is called for every name, with the condition passed as its argument, because hooks
  // may not be called conditionally.
  useRefuseBack(name === 'refusing')
  return <Text testID={name}>Detalhes</Text>
}

const TestNavigator = testNavigator(({ name }) =>
  name === 'first' ? <ListPage /> : <DetailsPage name={name} />,
)

function showStack() {
  events = []
  render(<TestNavigator />)
}

/** Whether the element is drawn: neither it nor a box around it is left out of the layout. */
function shown(element: HTMLElement): boolean {
  // The stack hides a page through the box around it, and display is not inherited: the text's own
  // computed style would not say none. Hence the walk up through the parents.
  for (let box: HTMLElement | null = element; box; box = box.parentElement) {
    if (getComputedStyle(box).display === 'none') return false
  }
  return true
}

describe("the browser's stack of pages", () => {
  it('hides a page under the one opened over it, and shows it again as it was left', () => {
    showStack()
    fireEvent.click(screen.getByTestId('more'))
    fireEvent.click(screen.getByTestId('more'))
    act(() => pushNamed('details'))
    expect(shown(screen.getByTestId('details'))).toBe(true)
    expect(shown(screen.getByTestId('presses'))).toBe(false)

    act(() => pop())
    expect(screen.queryByTestId('details')).toBeNull()
    expect(shown(screen.getByTestId('presses'))).toBe(true)
    // The two presses live in the page's state; had the page been unmounted while covered, it
    // would have come back with 0.
    expect(screen.getByTestId('presses').textContent).toBe('2')
  })

  it('tells each page when it gains and loses the focus', () => {
    showStack()
    act(() => pushNamed('details'))
    act(() => pop())
    // The order matters: the covered page loses focus before the new one gains it. There is no
    // "details blur", as the popped page leaves the tree instead of being covered.
    expect(events).toEqual(['first focus', 'first blur', 'details focus', 'first focus'])
  })

  it('lets a page refuse the steps back, and not a reset of the stack', () => {
    showStack()
    act(() => pushNamed('refusing'))
    act(() => pop())
    expect(shown(screen.getByTestId('refusing'))).toBe(true)

    // A refusal holds against pop only; resetting the stack still removes the refusing page.
    act(() => pushNamedAndRemoveAll('details'))
    expect(screen.queryByTestId('refusing')).toBeNull()
    expect(shown(screen.getByTestId('details'))).toBe(true)
  })
})
