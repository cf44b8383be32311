import { act, render, screen } from '@testing-library/react-native'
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
