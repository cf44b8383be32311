/*
 * Checks the browser's SVG elements in two ways: by drawing with them and reading the DOM, and by
 * scanning the sources and assets for the element names they use. The drawings reach the elements
 * through the `react-native-svg` import, as the app does, while the scan compares names with the
 * exports of `svg_elements.web` directly.
 */
import { fireEvent, render } from '@testing-library/react'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import Svg, { Circle } from 'react-native-svg'

import * as SvgElements from './svg_elements.web'
import { MaterialIcon } from './material_icon'

/**
 * Three levels above this folder, where both `src` and `assets` are found.
 */
const ROOT = join(__dirname, '../../..')

/**
 * Searches `dir` at any depth and gives full paths. Test files are left out, so an element that
 * only a test draws is not asked for.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file) && !file.includes('.test.'))
    .map((file) => join(ROOT, dir, file))
}

describe('vector drawings in the browser', () => {
  it('are the DOM SVG elements, with a view-like test id and label', () => {
    const { getByTestId } = render(
      <MaterialIcon name="home" size={24} color="#1b5e20" accessibilityLabel="Início" testID="i" />,
    )
    const svg = getByTestId('i')
    expect(svg.tagName).toBe('svg')
    expect(svg.getAttribute('aria-label')).toBe('Início')
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24')
    const path = svg.querySelector('path')
    expect(path?.getAttribute('fill')).toBe('#1b5e20')
    expect(path?.getAttribute('d')).toMatch(/^M10 20v-6h4v6h5/)
  })

  // The elements turn `onPress` into `onClick`, so a plain DOM click has to reach the handler,
  // once.
  it("take an element's press as its click", () => {
    const pressed = jest.fn()
    const { container } = render(
      <Svg width={10} height={10}>
        <Circle cx={5} cy={5} r={4} strokeWidth={2} onPress={pressed} />
      </Svg>,
    )
    const circle = container.querySelector('circle')
    expect(circle?.getAttribute('stroke-width')).toBe('2')
    fireEvent.click(circle as Element)
    expect(pressed).toHaveBeenCalledTimes(1)
  })

  // The phones' library has far more elements than the browser's stand-in: a drawing with one
  // it lacks would fail in the browser only.
  it('have a browser element for every element that the app and its icons draw', () => {
    // The pattern wants a default import called `Svg`, and its one group holds the names in
    // braces: `{ Path }` gives "Path". A file without that import, or with `Svg` alone, adds
    // nothing.
    const named = filesUnder('src', /\.tsx?$/).flatMap((file) => {
      const source = readFileSync(file, 'utf8')
      const imports = /import Svg(?:, \{([^}]*)\})? from 'react-native-svg'/.exec(source)
      return imports?.[1]?.split(',').map((name) => name.trim()) ?? []
    })
    // The icon transform names each SVG tag's component after it: <path> is Path.
    const tags = filesUnder('assets/svg', /\.svg$/).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<([a-zA-Z]+)/g)].map(
        ([, tag]) => tag[0].toUpperCase() + tag.slice(1),
      ),
    )
    // The set keeps each name once, so a failure lists a missing element a single time however
    // many files draw it.
    const missing = [...new Set([...named, ...tags])].filter((name) => !(name in SvgElements))
    // If the pattern stopped matching the app's imports, `missing` could be empty with no import
    // checked; this line makes such a scan fail.
    expect(named.length).toBeGreaterThan(0)
    expect(missing).toEqual([])
  })
})
