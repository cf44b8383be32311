/*
 * Checks that the hook from scaledStyles shares one sheet between views and rebuilds it when the
 * window changes. The probes record the sheet they got at each render, so the tests can compare
 * object identity as well as sizes.
 */
import { act } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { renderWithProviders } from '../../../test/render'
import { scaledStyles } from './scaled_styles'

/**
 * With this design a 300 by 600 window gives 3 pixels per unit in both directions, so 10 units
 * become 30.
 */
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

/**
 * Runs inside act so that mounted probes have rendered again with the new size before the next
 * assertion.
 */
function setWindow(width: number, height: number, fontScale: number): void {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale }, screen: window }))
}

afterEach(() => {
  act(() => Dimensions.set({ window, screen: window }))
})

describe('scaled styles', () => {
  it('are one sheet for every view at one window size, made again for a new size', () => {
    setWindow(300, 600, 1.5)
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
    // Text also follows the font scale: 10 × 3 × 1.5 = 45.
    expect(first.text.fontSize).toBe(45)
    expect(typeof first.box.borderColor).toBe('string')

    setWindow(200, 400, 1)
    const last = seen[seen.length - 1]
    expect(last).not.toBe(first)
    expect(last.box).toMatchObject({ width: 20, height: 20 })
    expect(last.text.fontSize).toBe(20)
  })

  it('keep a phone width on a wide window', () => {
    setWindow(1280, 800, 1)
    const seen: Styles[] = []
    renderWithProviders(<Probe seen={seen} />)
    // 48 for 10 of 100 units means a layout 480 wide; the full 1280 would give 128.
    expect(seen[0].box.width).toBe(48)
  })
})
