/** What a mounted text field offers through its key. */
export interface FieldHandle {
  /** Runs the field's rules and shows its message; true when it passes. */
  validate(): boolean
}

/** Names one field of a form, to validate it alone. */
export class FieldKey {
  currentState: FieldHandle | undefined

  /** Called by the mounted field; the returned function lets go again. */
  attach(handle: FieldHandle): () => void {
    this.currentState = handle
    return () => {
      if (this.currentState === handle) this.currentState = undefined
    }
  }
}
