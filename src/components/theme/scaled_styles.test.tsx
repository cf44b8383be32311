import { act } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { renderWithProviders } from '../../../test/render'
import { scaledStyles } from './scaled_styles'

const useStyles = scaledStyles({ width: 100, height: 200 }, (scale, colors) => ({
  box: { width: scale.w(10), height: scale.h(10), borderColor: colors.main },
  text: { fontSize: scale.sp(10) },
}))

type Styles = ReturnType<typeof useStyles>

function Probe({ seen }: { seen: Styles[] }) {
  seen.push(useStyles())
  return null
}

const window = Dimensions.get('window')

afterEach(() => {
  act(() => Dimensions.set({ window, screen: window }))
})

describe('scaled styles', () => {
  it('are one sheet for every view at one window size, made again for a new size', () => {
    act(() =>
      Dimensions.set({
        window: { width: 300, height: 600, scale: 2, fontScale: 1.5 },
        screen: window,
      }),
    )
    const seen: Styles[] = []
    renderWithProviders(
      <>
        <Probe seen={seen} />
        <Probe seen={seen} />
      </>,
    )
    const [first, second] = seen
    expect(second).toBe(first)
    expect(first.box).toMatchObject({ width: 30, height: 30 })
    expect(first.text.fontSize).toBe(45)
    expect(typeof first.box.borderColor).toBe('string')

    act(() =>
      Dimensions.set({
        window: { width: 200, height: 400, scale: 2, fontScale: 1 },
        screen: window,
      }),
    )
    const last = seen[seen.length - 1]
    expect(last).not.toBe(first)
    expect(last.box).toMatchObject({ width: 20, height: 20 })
    expect(last.text.fontSize).toBe(20)
  })

  it('keep a phone width on a wide window', () => {
    act(() =>
      Dimensions.set({
        window: { width: 1280, height: 800, scale: 1, fontScale: 1 },
        screen: window,
      }),
    )
    const seen: Styles[] = []
    renderWithProviders(<Probe seen={seen} />)
    expect(seen[0].box.width).toBe(48)
  })
})
