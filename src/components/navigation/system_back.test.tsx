/*
 * Checks the order in which a step back is spent: dialogs and sheets first, then pages, then
 * leaving the app. `SystemBack` is rendered beside the navigator and the dialog host, as it draws
 * nothing and reaches both through shared objects. A fake browser stands in for the back button,
 * the Escape key and the history entries, and a spied `BackHandler` for Android's button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { BackHandler, Pressable, Text } from 'react-native'

import { testNavigator } from '../../../test/navigator_env'
import { DialogHost } from '../dialogs/dialog_host'
import { fakeBrowserBack } from '../../platform/browser_back/browser_back_fake'
import { dialogStack, showScaleDialog } from '../../utils/dialogs'
import { navigatorKey, PAGE_ROUTE, pushNamed } from '../../utils/navigator'
import { useRefuseBack } from '../account/use_refuse_back'
import { SystemBack } from './system_back'
import { useBackLayer } from './use_back_layer'

function Page({ name }: { name: string }) {
  const [sheet, setSheet] = useState(false)
  useRefuseBack(name === 'refusing')
  // Registered only while the sheet is open, so a page without its sheet adds no step of its own.
  useBackLayer(sheet, () => setSheet(false))
  return (
    <Pressable onPress={() => setSheet(true)}>
      <Text>{sheet ? `${name} with its sheet` : name}</Text>
    </Pressable>
  )
}

const Navigator = testNavigator(Page)

function showApp() {
  render(
    <>
      <Navigator />
      <DialogHost />
      <SystemBack />
    </>,
  )
}

/** The page on top, with what lies over it. */
function onTop(): string {
  const route = navigatorKey.getCurrentRoute()
  const page = route?.name === PAGE_ROUTE ? (route.params as { name: string }).name : 'first'
  // A dialog on its way out can still be among the entries, so those marked as closing are not
  // counted.
  const dialogs = dialogStack.entries.filter((dialog) => !dialog.closing).length
  return dialogs > 0 ? `${page} under ${dialogs} dialog` : page
}

const open = (name: string) => act(() => pushNamed(name))
function pressBack(): 'stayed' | 'left' {
  // Assigned inside the callback because `act` does not hand back the value of the press.
  let outcome: 'stayed' | 'left' = 'left'
  act(() => {
    outcome = fakeBrowserBack.pressBack()
  })
  return outcome
}

afterEach(() => {
  // The dialog stack is shared by the whole module, and a dialog left in it would take the next
  // test's first step back.
  act(() => dialogStack.entries.forEach((dialog) => dialogStack.remove(dialog.id)))
})

describe('the browser back button as the system back action', () => {
  it('closes the dialog on top first, then steps back page by page, then leaves', async () => {
    showApp()
    open('offers')
    open('details')
    act(() => showScaleDialog(<Text>Ops!</Text>))
    // Three pages give two steps and the dialog one more: 3 - 1 + 1 = 3.
    expect(fakeBrowserBack.entries).toBe(3)

    const seen: string[] = []
    for (let press = 0; press < 4; press += 1) {
      seen.push(`${pressBack()} on ${onTop()}`)
    }
    expect(seen).toEqual([
      'stayed on details',
      'stayed on offers',
      'stayed on first',
      'left on first',
    ])
  })

  it('closes a sheet before its page, and Escape closes only what lies over the page', () => {
    showApp()
    open('offers')
    fireEvent.press(screen.getByText('offers'))
    expect(screen.getByText('offers with its sheet')).toBeOnTheScreen()
    act(() => fakeBrowserBack.pressEscape())
    expect(screen.getByText('offers')).toBeOnTheScreen()
    // With the sheet gone nothing lies over the page, so this second Escape must leave `offers`
    // open, where the back button would have closed it.
    act(() => fakeBrowserBack.pressEscape())
    expect(onTop()).toBe('offers')

    fireEvent.press(screen.getByText('offers'))
    pressBack()
    expect(screen.getByText('offers')).toBeOnTheScreen()
    expect(onTop()).toBe('offers')
  })

  it('keeps a page that refuses the step, also when it is the only page', () => {
    showApp()
    act(() =>
      navigatorKey.reset({
        index: 0,
        routes: [{ name: PAGE_ROUTE, params: { name: 'refusing' } }],
      }),
    )
    // A single page gives 0 steps, but a refusing one raises that to max(0, 1) = 1, so the press
    // arrives in the app instead of leaving it.
    expect(fakeBrowserBack.entries).toBe(1)
    expect(pressBack()).toBe('stayed')
    // Pressed again to show that the first refusal did not use up the entry.
    expect(pressBack()).toBe('stayed')
    expect(onTop()).toBe('refusing')
  })
})

describe("Android's back button", () => {
  it('closes the dialog before the navigator steps back', () => {
    const handlers: (() => boolean | null | undefined)[] = []
    // Handlers are kept in the order they were added, and `remove` takes them out again, so the
    // list shows who is listening at each moment.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler)
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) }
    })
    showApp()
    open('offers')
    // Counted before the dialog opens, to tell the handler that the dialog brings from those
    // already there.
    const navigatorsOwn = handlers.length
    act(() => showScaleDialog(<Text>Ops!</Text>))
    // The handler added last is asked first.
    let handled: boolean | null | undefined
    act(() => {
      handled = handlers.at(-1)?.()
    })
    expect(handled).toBe(true)
    expect(onTop()).toBe('offers')
    // Once no layer is open, the handler is removed and later presses go to the navigator again.
    expect(handlers).toHaveLength(navigatorsOwn)
  })
})
