import { Asset } from 'expo-asset'

import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH } from '../../utils/scale'
import type { BootSplashLook } from './boot_splash_types'

const ELEMENT_ID = 'boot-splash'
const SPINNER_SIZE = 36
const SPINNER_STROKE = 4

const makerLogo = require('../../../assets/images/dalu-white.png')

// The splash page's design units, in CSS: widths and font sizes follow the width of the app's
// column, heights the height of the window.
const layoutWidth = `min(100vw, ${MAX_LAYOUT_WIDTH}px)`
const widthUnits = (units: number) => `calc(${layoutWidth} * ${units / CATALOGUE_DESIGN.width})`
const heightUnits = (units: number) => `calc(100vh * ${units / CATALOGUE_DESIGN.height})`

/** The spinner of the splash page: an arc over a full track, one turn a second. */
function spinner(color: string, track: string): string {
  const radius = (SPINNER_SIZE - SPINNER_STROKE) / 2
  const circumference = 2 * Math.PI * radius
  const circle = (stroke: string, extra: string) =>
    `<circle cx="${SPINNER_SIZE / 2}" cy="${SPINNER_SIZE / 2}" r="${radius}" stroke="${stroke}" ` +
    `stroke-width="${SPINNER_STROKE}" fill="none"${extra}/>`
  return (
    `<svg class="${ELEMENT_ID}-spinner" width="${SPINNER_SIZE}" height="${SPINNER_SIZE}">` +
    circle(track, '') +
    circle(
      color,
      ` stroke-dasharray="${circumference * 0.3} ${circumference}" stroke-linecap="round"`,
    ) +
    '</svg>'
  )
}

/** Starts fetching a font now rather than when the first view asks for it. */
function preloadFont(uri: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'font'
  link.type = 'font/woff2'
  link.crossOrigin = 'anonymous'
  link.href = uri
  document.head.appendChild(link)
}

export function paintPlatformBootSplash({
  primary,
  secondary,
  fonts,
  fontFiles,
}: BootSplashLook): void {
  if (document.getElementById(ELEMENT_ID)) return
  const fontUri = (family: string) => Asset.fromModule(fontFiles[family]).uri
  Object.keys(fontFiles).forEach((family) => preloadFont(fontUri(family)))
  const style = document.createElement('style')
  style.textContent = `
@font-face { font-family: ${fonts.regular}; src: url("${fontUri(fonts.regular)}"); font-display: block; }
#${ELEMENT_ID} { position: fixed; inset: 0; z-index: 10000; display: flex; justify-content: center; }
#${ELEMENT_ID} > div { flex: 1; max-width: ${MAX_LAYOUT_WIDTH}px; background: ${primary}; display: flex;
  flex-direction: column; align-items: center; justify-content: space-between; }
.${ELEMENT_ID}-spinner { animation: ${ELEMENT_ID}-turn 1s linear infinite; }
@keyframes ${ELEMENT_ID}-turn { to { transform: rotate(360deg); } }
#${ELEMENT_ID} p { margin: 0; color: #ffffff; text-align: center; font-family: ${fonts.regular};
  font-size: ${widthUnits(9)}; }`
  const splash = document.createElement('div')
  splash.id = ELEMENT_ID
  splash.innerHTML =
    '<div><div style="width: 10px"></div>' +
    spinner(secondary, '#ffffff') +
    '<div style="margin: 20px 0; display: flex; flex-direction: column; align-items: center">' +
    `<p>Desenvolvido por</p><div style="height: ${heightUnits(5)}"></div>` +
    // Drawn as the image view draws it in the browser, so that it lands on the same pixels.
    `<div role="img" aria-label="Dalu" style="width: ${widthUnits(50)}; height: ${widthUnits(15)}; ` +
    `background: url('${Asset.fromModule(makerLogo).uri}') center / contain no-repeat"></div>` +
    '</div></div>'
  document.head.appendChild(style)
  document.body.appendChild(splash)
}

export function hidePlatformBootSplash(): void {
  document.getElementById(ELEMENT_ID)?.remove()
  // The first frame's colour, which index.html paints under everything: the app's views draw
  // their own backgrounds from now on.
  document.documentElement.style.background = ''
}
