/*
 * Checks notices from showToast to the screen, with the real toast library spied on rather than
 * replaced. The first group covers delivery: the host imports the library asynchronously, and
 * notices asked for before it is ready, or while no host is mounted, are kept until one can show
 * them. The second group puts the host beside a navigator and checks how a notice clears the
 * bottom bar of the page on top and what happens to it as pages come and go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactTestInstance } from 'react-test-renderer'
import { StyleSheet, View } from 'react-native'
import Toast from 'react-native-toast-message'

import { testNavigator } from '../../../test/navigator_env'
import { pop, pushNamed } from '../../utils/navigator'
import { showToast, TOAST_DURATION_MS } from '../../utils/toast'
import { useKeepToastsClear } from './toast_clearance'
import { ToastHost } from './toast_host'

/** Lets the host's import of the library settle. */
const libraryArrives = () => act(async () => {})

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('show a notice at the bottom for the long duration', async () => {
    // The spy still calls through, so the test can check both the drawn text and the options
    // passed to the library.
    const show = jest.spyOn(Toast, 'show')
    render(<ToastHost />)
    await libraryArrives()
    act(() => showToast('Produto adicionado ao carrinho.'))
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Produto adicionado ao carrinho.')
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', visibilityTime: TOAST_DURATION_MS }),
    )
  })

  it('let taps through to what they cover, such as the footer cart button', async () => {
    render(<ToastHost />)
    await libraryArrives()
    act(() => showToast('Produto adicionado ao carrinho.'))
    const chain: ReactTestInstance[] = []
    // Walks from the text up to the root, since pointer events switched off on one ancestor apply
    // to everything inside it; a single match in the chain is enough.
    for (let node: ReactTestInstance | null = screen.getByTestId('toast-text'); node;) {
      chain.push(node)
      node = node.parent
    }
    // React Native accepts pointerEvents as a prop or within the style, so both places are looked
    // at.
    const untouchable = (node: ReactTestInstance) =>
      node.props.pointerEvents === 'none' ||
      StyleSheet.flatten(node.props.style)?.pointerEvents === 'none'
    expect(chain.some(untouchable)).toBe(true)
  })

  it('keep a notice asked for before the library arrives and show it once it is there', async () => {
    render(<ToastHost />)
    showToast('Endereço salvo.')
    // Nothing is drawn yet because the import has not settled, which proves that the notice found
    // below was held back and not shown at once.
    expect(screen.queryByTestId('toast-text')).toBeNull()
    await libraryArrives()
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Endereço salvo.')
  })

  it('keep a notice asked for before any host is mounted', async () => {
    showToast('Cupom aplicado.')
    render(<ToastHost />)
    await libraryArrives()
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Cupom aplicado.')
  })

  it('keep notices for the next host once a host has gone', async () => {
    const first = render(<ToastHost />)
    await libraryArrives()
    first.unmount()
    // Asked for between two hosts: the library is already loaded here, but there is no mounted
    // host to draw the notice.
    showToast('Cartão removido.')
    render(<ToastHost />)
    await libraryArrives()
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Cartão removido.')
  })
})

describe('toasts over the pages', () => {
  // Counts every draw of every page and is not reset between tests, so a test compares it with a
  // value it took earlier.
  let pageDraws = 0

  /** The first page has a bottom bar; a page opened as "without bar" has none. */
  function Page({ name }: { name: string }) {
    pageDraws++
    // Called on both kinds of page, as hooks must be, but without a bar the handler is attached to
    // nothing and no height is registered.
    const keepClear = useKeepToastsClear()
    return name === 'first' ? (
      <View testID="bottom-bar" onLayout={keepClear} style={{ height: 80 }} />
    ) : null
  }
  const Navigator = testNavigator(Page)

  // The test renderer computes no layout, so the event a device would send is fired by hand; the
  // height in the bar's style has no effect here.
  function layOutBar(height: number) {
    fireEvent(screen.getByTestId('bottom-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
    })
  }

  async function showApp() {
    render(
      <>
        <Navigator />
        <ToastHost />
      </>,
    )
    // The library has to be in place before a notice is shown, or the spies on it would see no
    // call yet.
    await libraryArrives()
    layOutBar(80)
  }

  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('show above the bottom bar of the page on top, and near the edge without one', async () => {
    const show = jest.spyOn(Toast, 'show')
    await showApp()
    act(() => showToast('Digite o código do cupom.'))
    // The offset is the bar's height plus a gap of 12, here 92; the page without a bar gets 40
    // instead.
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ bottomOffset: 80 + 12 }))
    act(() => pushNamed('without bar'))
    act(() => showToast('Produto adicionado ao carrinho.'))
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ bottomOffset: 40 }))
  })

  it('follow the height of the bar as it is laid out, without drawing its page again', async () => {
    const show = jest.spyOn(Toast, 'show')
    await showApp()
    // Taken after the first layout, so that only draws caused by the later layouts would change
    // the count.
    const draws = pageDraws
    layOutBar(100)
    act(() => showToast('Digite o código do cupom.'))
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ bottomOffset: 100 + 12 }))
    // A zero height is what a covered page reports; the handler ignores it, so the offset stays at
    // 100 + 12 = 112.
    layOutBar(0)
    act(() => showToast('Digite o código do cupom.'))
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ bottomOffset: 100 + 12 }))
    expect(pageDraws).toBe(draws)
  })

  it('go when another page comes on top, and stay on the page a closing page uncovers', async () => {
    const hide = jest.spyOn(Toast, 'hide')
    await showApp()
    act(() => showToast('Selecione a unidade para retirada do pedido.'))
    act(() => pushNamed('without bar'))
    expect(hide).toHaveBeenCalledTimes(1)

    // The pop and the notice share one act, so the page change and the new notice reach the host
    // together; a hide count still at 1 shows that uncovering a page hides nothing.
    act(() => {
      pop()
      showToast('Produto adicionado ao carrinho.')
    })
    expect(hide).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Produto adicionado ao carrinho.')
  })
})
