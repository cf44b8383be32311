/*
 * Renders the note field in a browser DOM and checks that focusing it leaves its outline at zero
 * width.
 */
import { fireEvent, render, screen } from '@testing-library/react'

import { AppThemeProvider } from '../../components/theme/app_theme'
import { buildSettings } from '../../utils/app_config'
import { Settings } from '../../utils/settings'
import { NoteField } from './product_cart_screen'

describe("the line's note in the browser", () => {
  it('draws no browser focus ring over its light grey frame while it has the focus', () => {
    Settings.load(buildSettings().settingsFile)
    render(
      <AppThemeProvider>
        <NoteField value="" onChange={() => {}} />
      </AppThemeProvider>,
    )
    const field = screen.getByLabelText('Observação')
    fireEvent.focus(field)
    // The computed style is read instead of the prop, so the check covers what reaches the DOM
    // element.
    expect(getComputedStyle(field).outlineWidth).toBe('0px')
  })
})
