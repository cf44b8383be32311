import { createContext, useContext } from 'react'

export interface DialogRoute {
  /** Pops this dialog: its closing transition starts and it takes no more taps. */
  close(): void
}

export const DialogRouteContext = createContext<DialogRoute | undefined>(undefined)

/** The dialog route that shows this view. */
export function useDialogRoute(): DialogRoute {
  const route = useContext(DialogRouteContext)
  if (!route) throw new Error('A message box is shown only through showScaleDialog')
  return route
}
