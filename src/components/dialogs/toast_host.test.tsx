import { act, render, screen } from '@testing-library/react-native'
import Toast from 'react-native-toast-message'

import { showToast, TOAST_DURATION_MS } from '../../utils/toast'
import { ToastHost } from './toast_host'

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('show a notice at the bottom for the long duration', () => {
    const show = jest.spyOn(Toast, 'show')
    render(<ToastHost />)
    act(() => showToast('Produto adicionado ao carrinho.'))
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Produto adicionado ao carrinho.')
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', visibilityTime: TOAST_DURATION_MS }),
    )
  })
})
