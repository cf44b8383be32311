import { act, render } from '@testing-library/react-native'
import Toast from 'react-native-toast-message'

import * as toasts from '../../utils/toast'
import { ToastHost } from './toast_host'

/** Lets the host's import of the library settle. */
const settle = () => act(async () => {})

describe('toasts on the web', () => {
  let attach: jest.SpyInstance
  beforeEach(() => {
    attach = jest.spyOn(toasts, 'attachToasts')
  })
  afterEach(() => attach.mockRestore())

  it('fetch the library at the first notice, not when the host mounts', async () => {
    const show = jest.spyOn(Toast, 'show')
    render(<ToastHost />)
    await settle()
    expect(attach).not.toHaveBeenCalled()
    act(() => toasts.showToast('Produto adicionado ao carrinho.'))
    await settle()
    expect(attach).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Produto adicionado ao carrinho.' }),
    )
  })

  it.each(['pointerdown', 'keydown'])('fetch the library at the first %s', async (event) => {
    render(<ToastHost />)
    await settle()
    expect(attach).not.toHaveBeenCalled()
    act(() => {
      document.dispatchEvent(new Event(event))
    })
    await settle()
    expect(attach).toHaveBeenCalledTimes(1)
  })
})
