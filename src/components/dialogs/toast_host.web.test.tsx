/*
 * Checks when ToastHost brings in the toast library on the web, and what its toasts expose to the
 * keyboard and to screen readers. The spy on attachToasts is the signal for loading, because the
 * host calls it from an effect that runs once the import has resolved and the library is in state.
 * So each test renders, causes a trigger and then settles before it looks at the result.
 */
import { act, render, screen } from '@testing-library/react'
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
    // The notice is raised while no library is attached, so it has to wait and be handed to show
    // once the host attaches.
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
      // Sent to document itself, since that is where the host listens until the first touch or
      // key.
      document.dispatchEvent(new Event(event))
    })
    await settle()
    expect(attach).toHaveBeenCalledTimes(1)
  })
})

describe('toasts for the keyboard and screen readers', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  /** What a Tab press stops at inside `root`. */
  const tabStops = (root: HTMLElement) =>
    Array.from(
      root.querySelectorAll('a[href], button, input, select, textarea, [tabindex]'),
    ).filter((element) => element.getAttribute('tabindex') !== '-1')

  it('take no Tab stop, and are read out only while a notice shows', async () => {
    const { container } = render(<ToastHost />)
    act(() => {
      document.dispatchEvent(new Event('keydown'))
    })
    await settle()
    expect(tabStops(container)).toEqual([])
    // Role queries skip aria-hidden elements, so null means hidden from a screen reader, not that
    // nothing is drawn.
    expect(screen.queryByRole('alert')).toBeNull()

    act(() => toasts.showToast('Produto adicionado ao carrinho.'))
    expect(tabStops(container)).toEqual([])
    expect(screen.getByRole('alert').textContent).toBe('Produto adicionado ao carrinho.')

    // Fake timers let the notice's whole display time pass at once; afterwards it must be hidden
    // again and still take no Tab stop.
    act(() => jest.advanceTimersByTime(toasts.TOAST_DURATION_MS))
    expect(screen.queryByRole('alert')).toBeNull()
    expect(tabStops(container)).toEqual([])
  })
})
