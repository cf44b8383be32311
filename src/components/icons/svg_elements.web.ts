import type { ComponentType, ReactElement } from 'react'
import createElement from 'react-native-web/dist/exports/createElement'

/**
 * What `react-native-svg` is in the browser (the bundler's resolver points there): each element
 * is the DOM's own SVG element, made by react-native-web as the library makes it (a `style`, a
 * `testID` and the accessibility props are read as on any view), so a drawing lands on the same
 * pixels. The library itself, with its prop parsers, touch handling and XML reader, is fetched
 * by no page. An `onPress` is the element's click, as in the library; a transform is the SVG
 * attribute's text. The phones keep the library.
 */
type SvgElementProps = Record<string, unknown> & { onPress?: unknown; accessible?: unknown }

function svgElement(tag: string): ComponentType<SvgElementProps> {
  // `accessible` is the phones' own: here a label alone makes a drawing read out.
  function SvgElement({
    onPress,
    accessible: _accessible,
    ...props
  }: SvgElementProps): ReactElement {
    return createElement(tag, onPress === undefined ? props : { ...props, onClick: onPress })
  }
  SvgElement.displayName = tag
  return SvgElement
}

export const Svg = svgElement('svg')
export const Circle = svgElement('circle')
export const ClipPath = svgElement('clipPath')
export const Defs = svgElement('defs')
export const Ellipse = svgElement('ellipse')
export const G = svgElement('g')
export const Line = svgElement('line')
export const LinearGradient = svgElement('linearGradient')
export const Mask = svgElement('mask')
export const Path = svgElement('path')
export const Polygon = svgElement('polygon')
export const Polyline = svgElement('polyline')
export const RadialGradient = svgElement('radialGradient')
export const Rect = svgElement('rect')
export const Stop = svgElement('stop')
export default Svg
