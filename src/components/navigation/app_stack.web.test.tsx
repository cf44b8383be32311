import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
} from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { Pressable, Text } from 'react-native'

import { useRefuseBack } from '../account/use_refuse_back'
import { createAppStack } from './app_stack'

type Params = { list: undefined; details: { refuse: boolean } }

const Stack = createAppStack<Params>()
const navigator = createNavigationContainerRef<Params>()
let events: string[] = []

/** Records the navigator's events that pages listen to, with the page's name. */
function useRecordedEvents(name: string) {
  const navigation = useNavigation()
  useEffect(() => {
    const stops = (['focus', 'blur'] as const).map((type) =>
      navigation.addListener(type, () => events.push(`${name} ${type}`)),
    )
    return () => stops.forEach((stop) => stop())
  }, [navigation, name])
}

function ListPage() {
  const [presses, setPresses] = useState(0)
  useRecordedEvents('list')
  return (
    <Pressable testID="more" onPress={() => setPresses(presses + 1)}>
      <Text testID="presses">{presses}</Text>
    </Pressable>
  )
}

function DetailsPage({ route }: { route: { params: { refuse: boolean } } }) {
  useRecordedEvents('details')
  useRefuseBack(route.params.refuse)
  return <Text testID="details">Detalhes</Text>
}

function showStack() {
  events = []
  render(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list" component={ListPage} />
        <Stack.Screen name="details" component={DetailsPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

/** Whether the element is drawn: neither it nor a box around it is left out of the layout. */
function shown(element: HTMLElement): boolean {
  for (let box: HTMLElement | null = element; box; box = box.parentElement) {
    if (getComputedStyle(box).display === 'none') return false
  }
  return true
}

function open(refuse = false) {
  act(() => navigator.dispatch(StackActions.push('details', { refuse })))
}

describe("the browser's stack of pages", () => {
  it('hides a page under the one opened over it, and shows it again as it was left', () => {
    showStack()
    fireEvent.click(screen.getByTestId('more'))
    fireEvent.click(screen.getByTestId('more'))
    open()
    expect(shown(screen.getByTestId('details'))).toBe(true)
    expect(shown(screen.getByTestId('presses'))).toBe(false)

    act(() => navigator.goBack())
    expect(screen.queryByTestId('details')).toBeNull()
    expect(shown(screen.getByTestId('presses'))).toBe(true)
    expect(screen.getByTestId('presses').textContent).toBe('2')
  })

  it('tells each page when it gains and loses the focus', () => {
    showStack()
    open()
    act(() => navigator.goBack())
    expect(events).toEqual(['list focus', 'list blur', 'details focus', 'list focus'])
  })

  it('lets a page refuse the steps back, and not a reset of the stack', () => {
    showStack()
    open(true)
    act(() => navigator.goBack())
    act(() => navigator.dispatch(StackActions.pop()))
    expect(shown(screen.getByTestId('details'))).toBe(true)

    act(() => navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'list' }] })))
    expect(screen.queryByTestId('details')).toBeNull()
    expect(shown(screen.getByTestId('presses'))).toBe(true)
  })
})
