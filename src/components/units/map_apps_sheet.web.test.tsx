/*
 * Checks that Escape closes the map apps sheet in a browser even before its opening animation has
 * ended. The key press travels from the document through the browser binding to the back layers,
 * which call the sheet's onClose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import type { MapApp } from '../../platform/map_apps/map_apps'
import { platformBrowserBack } from '../../platform/browser_back/browser_back_impl.web'
import { backLayers } from '../../utils/back_layers'
import { MapAppsSheet } from './map_apps_sheet'

const APPS: MapApp[] = ['Google Maps', 'Waze'].map((name) => ({ name, open: jest.fn() }))

/**
 * The provider holds back its children until it knows the insets, so they are given at the start.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** The sheet as a store row shows it, with the browser's keys bound as the app binds them. */
function showSheet() {
  const closed = jest.fn()
  function Row() {
    // Emptying this list is what hides the sheet, as in the real row.
    const [apps, setApps] = useState(APPS)
    return (
      <MapAppsSheet
        apps={apps}
        onClose={() => {
          closed()
          setApps([])
        }}
      />
    )
  }
  // Joins the browser's keys to the shared layer stack; without it the Escape below would reach no
  // layer.
  const binding = platformBrowserBack.follow({
    depth: () => backLayers.count,
    back: () => backLayers.closeTop(),
    escape: () => backLayers.escape(),
  })
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <Row />
    </SafeAreaProvider>,
  )
  return { closed, stop: binding.stop }
}

describe('the map apps sheet in a browser', () => {
  it('closes on Escape while it still slides in', () => {
    // Here the sheet never finishes sliding in: the modal view never takes the key itself.
    const { closed, stop } = showSheet()
    expect(screen.getByTestId('map-app-Waze')).toBeTruthy()

    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' })
    })

    // Exactly one call: the key must not be handled twice.
    expect(closed).toHaveBeenCalledTimes(1)
    expect(backLayers.count).toBe(0)
    APPS.forEach((app) => expect(app.open).not.toHaveBeenCalled())
    stop()
  })
})
