import type { ReactElement } from 'react'

export interface ShownDialog {
  id: number
  view: ReactElement
  /** Popped: it plays its closing transition and takes no more taps. */
  closing: boolean
}

type Listener = () => void

/** The dialogs on screen, the latest on top. */
export class DialogStack {
  private dialogs: readonly ShownDialog[] = []
  private readonly listeners = new Set<Listener>()
  private nextId = 1

  get entries(): readonly ShownDialog[] {
    return this.dialogs
  }

  /** Whether a dialog is on screen and still takes taps. */
  get hasOpenDialog(): boolean {
    return this.dialogs.some((dialog) => !dialog.closing)
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  push(view: ReactElement): number {
    const id = this.nextId++
    this.update([...this.dialogs, { id, view, closing: false }])
    return id
  }

  /** Pops the topmost open dialog, as the back button does. False when none is open. */
  popTop(): boolean {
    const top = [...this.dialogs].reverse().find((dialog) => !dialog.closing)
    if (!top) return false
    this.close(top.id)
    return true
  }

  close(id: number): void {
    this.update(
      this.dialogs.map((dialog) =>
        dialog.id === id && !dialog.closing ? { ...dialog, closing: true } : dialog,
      ),
    )
  }

  /** Once the closing transition has played. */
  remove(id: number): void {
    this.update(this.dialogs.filter((dialog) => dialog.id !== id))
  }

  private update(dialogs: readonly ShownDialog[]): void {
    this.dialogs = dialogs
    this.listeners.forEach((listener) => listener())
  }
}

export const dialogStack = new DialogStack()

/**
 * Puts a message box on screen over everything else and returns at once: whatever must follow
 * the answer goes into the dialog's `onConfirm`. Calls in a row stack their dialogs.
 */
export function showScaleDialog(view: ReactElement): void {
  dialogStack.push(view)
}
