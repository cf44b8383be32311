/** What a focus node moves: a text field. */
export interface Focusable {
  focus(): void
  blur(): void
}

type Listener = () => void

/** A field's focus: it can be asked for, given up and watched. */
export class FocusNode {
  private focused = false
  private target: Focusable | null = null
  private readonly listeners = new Set<Listener>()

  get hasFocus(): boolean {
    return this.focused
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Given by the field that holds this node, and null when it goes. */
  attach = (target: Focusable | null): void => {
    this.target = target
  }

  requestFocus(): void {
    this.target?.focus()
  }

  unfocus(): void {
    this.target?.blur()
  }

  /** The field's report of a focus change. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return
    this.focused = focused
    ;[...this.listeners].forEach((listener) => listener())
  }
}
