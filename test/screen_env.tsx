import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import type { AnyBloc } from '../src/blocs/bloc'
import { DialogHost } from '../src/components/dialogs/dialog_host'
import { dialogStack } from '../src/utils/dialogs'
import { renderWithProviders } from './render'

/** A screen with the dialog host over it, as the app shows both. */
export function renderScreen(ui: ReactElement, blocs: AnyBloc[]) {
  return renderWithProviders(
    <>
      {ui}
      <DialogHost />
    </>,
    { blocs },
  )
}

/** Takes every dialog off the stack at once, between tests. */
export function clearDialogs(): void {
  act(() => dialogStack.entries.forEach((dialog) => dialogStack.remove(dialog.id)))
}

/** The title and text of the dialogs on the stack that are still open, latest last. */
export function openDialogs(): [string, string][] {
  return dialogStack.entries
    .filter((dialog) => !dialog.closing)
    .map((dialog) => {
      const props = dialog.view.props as { title: string; text: string }
      return [props.title, props.text]
    })
}

/** Presses a button of the open dialog on top, "confirm" or "cancel", and waits until it has closed. */
export async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  const { id } = dialogStack.entries[dialogStack.entries.length - 1]
  const buttons = screen.getAllByTestId(`custom-dialog-${button}`)
  fireEvent.press(buttons[buttons.length - 1])
  await waitFor(() => expect(dialogStack.entries.map((dialog) => dialog.id)).not.toContain(id))
}

/** Lets the holders publish what their queued events give. */
export async function settle(...blocs: AnyBloc[]): Promise<void> {
  await act(async () => {
    await Promise.all(blocs.map((bloc) => bloc.whenIdle()))
  })
}
