/*
 * Exercises the message box through the real path: showScaleDialog puts an entry on dialogStack,
 * DialogHost draws it in a scale-and-fade route, and the buttons act on that route. The stack is
 * shared by the whole module, so it is emptied after each test. Fake timers drive the transitions,
 * which have to be run to their end before a closed dialog leaves the screen. A separate table
 * checks the pure function behind the animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { renderWithProviders } from '../../../test/render'
import { CompanyBloc } from '../../blocs/company/company_bloc'
import { dialogStack, showScaleDialog } from '../../utils/dialogs'
import { CustomDialog } from './custom_dialog'
import { DialogHost } from './dialog_host'
import { DIALOG_TRANSITION_MS, scaleDialogFrame } from './scale_dialog_route'

setUpApi('http://127.0.0.1:9')

let companyBloc: CompanyBloc

// The company is loaded once and before the fake timers go in, so the load runs on the real clock;
// the tests then share this bloc.
beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

beforeEach(() => jest.useFakeTimers())

afterEach(() => {
  // Entries are removed outright rather than closed, because a closed dialog stays on the stack
  // until its transition has run, and would leak into the next test.
  act(() => dialogStack.entries.forEach((dialog) => dialogStack.remove(dialog.id)))
  jest.useRealTimers()
})

function renderHost() {
  return renderWithProviders(<DialogHost />, { blocs: [companyBloc] })
}

function finishTransition() {
  // The extra 50 ms carry the clock past the 200 ms transition, so its completion callback, which
  // removes a closing dialog, has run by the time this returns.
  act(() => jest.advanceTimersByTime(DIALOG_TRANSITION_MS + 50))
}

function show(dialog: Parameters<typeof CustomDialog>[0]) {
  // The dialog is shown in an act of its own: the route has to mount and start its animation
  // before the clock is moved on.
  act(() => showScaleDialog(<CustomDialog {...dialog} />))
  finishTransition()
}

describe('showScaleDialog and CustomDialog', () => {
  it('returns before the dialog shows', () => {
    renderHost()
    const order: string[] = []
    // Inside act the redraw waits for the callback to end, so the query within it still sees the
    // old tree, and the one after it finds the dialog.
    act(() => {
      showScaleDialog(<CustomDialog title="Ops!" text="" confirmText="Fechar" />)
      order.push(screen.queryByTestId('custom-dialog') ? 'shown' : 'not yet')
    })
    expect(order).toEqual(['not yet'])
    expect(screen.getByTestId('custom-dialog')).toBeTruthy()
  })

  it('shows the title, the text and one upper-cased button without a cancel label', () => {
    renderHost()
    show({ title: 'Ops!', text: 'Você precisa ter uma conta.', confirmText: 'OK, prosseguir' })
    expect(screen.getByTestId('custom-dialog-title')).toHaveTextContent('Ops!')
    expect(screen.getByTestId('custom-dialog-text')).toHaveTextContent(
      'Você precisa ter uma conta.',
    )
    expect(screen.getByTestId('custom-dialog-confirm')).toHaveTextContent('OK, PROSSEGUIR')
    expect(screen.queryByTestId('custom-dialog-cancel')).toBeNull()
  })

  it('puts cancel on the left of confirm, both upper-cased with their accents', () => {
    renderHost()
    show({ title: 'Sair', text: '', confirmText: 'Sair', cancelText: 'Não', onConfirm: () => {} })
    const buttons = within(screen.getByTestId('custom-dialog')).getAllByRole('button')
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'custom-dialog-cancel',
      'custom-dialog-confirm',
    ])
    expect(buttons[0]).toHaveTextContent('NÃO')
  })

  it('ignores taps on the barrier', () => {
    renderHost()
    show({ title: 'Ops!', text: 'x', confirmText: 'Fechar' })
    // A press that did close the dialog would take it off the screen only after the transition,
    // hence the wait before the check.
    fireEvent.press(screen.getByTestId('dialog-barrier'))
    finishTransition()
    expect(screen.getByTestId('custom-dialog')).toBeTruthy()
  })

  it('closes first and then runs the confirm action once', () => {
    renderHost()
    const seen: boolean[] = []
    // Records the entry's closing flag at the moment the action runs: true shows that the route
    // was closed first, while the entry itself is still on the stack.
    const onConfirm = jest.fn(() => seen.push(dialogStack.entries[0].closing))
    show({ title: 'Sair', text: '', confirmText: 'Sair', cancelText: 'Voltar', onConfirm })
    // A double tap: the second press lands before the closing dialog is drawn and stops taps.
    const [button] = screen.UNSAFE_getAllByProps({ testID: 'custom-dialog-confirm' })
    // Both calls use the same handler in one act, with no redraw between them, so only a guard
    // that changes at once, such as the dialog's ref, can stop the second.
    act(() => {
      button.props.onPress()
      button.props.onPress()
    })
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(seen).toEqual([true])
    finishTransition()
    expect(screen.queryByTestId('custom-dialog')).toBeNull()
  })

  it('runs nothing when cancelled', () => {
    renderHost()
    const onConfirm = jest.fn()
    show({ title: 'Sair', text: '', confirmText: 'Sair', cancelText: 'Voltar', onConfirm })
    fireEvent.press(screen.getByTestId('custom-dialog-cancel'))
    finishTransition()
    expect(screen.queryByTestId('custom-dialog')).toBeNull()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('stacks dialogs with the latest on top, and closing the top one leaves the one below', () => {
    renderHost()
    show({ title: 'Primeiro', text: '', confirmText: 'Fechar' })
    show({ title: 'Segundo', text: '', confirmText: 'Fechar' })
    // Routes come in stack order and later siblings are drawn above earlier ones, so index 1 is
    // the dialog on top.
    const routes = screen.getAllByTestId('dialog-route')
    expect(routes).toHaveLength(2)
    expect(within(routes[1]).getByTestId('custom-dialog-title')).toHaveTextContent('Segundo')
    fireEvent.press(within(routes[1]).getByTestId('custom-dialog-confirm'))
    finishTransition()
    expect(
      screen.getAllByTestId('custom-dialog-title').map((title) => title.props.children),
    ).toEqual(['Primeiro'])
  })

  it('draws nothing but the barrier until the company is loaded', () => {
    // The derived object inherits from the loaded bloc but shadows its state with one that holds
    // no company, which leaves the shared bloc unchanged for the other tests.
    renderWithProviders(<DialogHost />, {
      blocs: [Object.create(companyBloc, { state: { value: {} } })],
    })
    show({ title: 'Ops!', text: '', confirmText: 'Fechar' })
    expect(screen.getByTestId('dialog-barrier')).toBeTruthy()
    expect(screen.queryByTestId('custom-dialog')).toBeNull()
  })

  it('stops its transition when the host goes', () => {
    const { unmount } = renderHost()
    // The dialog is shown without finishing its transition, so the animation is still running when
    // the host unmounts.
    act(() => showScaleDialog(<CustomDialog title="Ops!" text="" confirmText="Fechar" />))
    unmount()
    expect(() => finishTransition()).not.toThrow()
  })
})

describe('the scale-and-fade transition', () => {
  // Opacity follows t, while scale is the larger of t and 0.7: at 0.5 the card is half opaque at
  // scale 0.7, and at 0.85 both are 0.85.
  it.each([
    [0, 0, 0.7],
    [0.5, 0.5, 0.7],
    [0.7, 0.7, 0.7],
    [0.85, 0.85, 0.85],
    [1, 1, 1],
  ])('at t = %s the card has opacity %s and scale %s', (t, opacity, scale) => {
    expect(scaleDialogFrame(t)).toEqual({ opacity, scale })
  })
})
