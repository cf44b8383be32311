/** What a mounted form offers through its key. */
export interface FormHandle {
  /** Runs every field's rules and shows their messages; true when all pass. */
  validate(): boolean
  /** Validates and, when valid, hands the values to the form's owner. */
  submit(): void
}

let lastId = 0

/**
 * Names one form: a screen that owns a form gives it this key and can submit it from its own
 * button through `FormBloc`. Compared by identity.
 */
export class FormKey {
  readonly id = ++lastId
  /** The mounted form that holds this key, if any. */
  currentState: FormHandle | undefined

  /** Called by the mounted form; the returned function lets go again. */
  attach(handle: FormHandle): () => void {
    this.currentState = handle
    return () => {
      if (this.currentState === handle) this.currentState = undefined
    }
  }

  toString(): string {
    return `[FormKey#${this.id}]`
  }
}
