import { act, render, screen } from '@testing-library/react-native'
import type { ReactTestInstance } from 'react-test-renderer'
import { StyleSheet } from 'react-native'
import Toast from 'react-native-toast-message'

import { showToast, TOAST_DURATION_MS } from '../../utils/toast'
import { ToastHost } from './toast_host'

/** Lets the host's import of the library settle. */
const libraryArrives = () => act(async () => {})

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('show a notice at the bottom for the long duration', async () => {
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
    for (let node: ReactTestInstance | null = screen.getByTestId('toast-text'); node;) {
      chain.push(node)
      node = node.parent
    }
    const untouchable = (node: ReactTestInstance) =>
      node.props.pointerEvents === 'none' ||
      StyleSheet.flatten(node.props.style)?.pointerEvents === 'none'
    expect(chain.some(untouchable)).toBe(true)
  })

  it('keep a notice asked for before the library arrives and show it once it is there', async () => {
    render(<ToastHost />)
    showToast('Endereço salvo.')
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
    showToast('Cartão removido.')
    render(<ToastHost />)
    await libraryArrives()
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Cartão removido.')
  })
})
