export interface TextSelection {
  start: number
  end: number
}

export interface TextEditingValue {
  text: string
  selection: TextSelection
}

type Listener = () => void

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset }
}

/**
 * Where the caret stands after an edit that turned `before` into `after`: just past the
 * changed part, found from what the two texts share at their ends.
 */
export function caretAfterEdit(before: string, after: string): number {
  const shortest = Math.min(before.length, after.length)
  let prefix = 0
  while (prefix < shortest && before[prefix] === after[prefix]) prefix++
  let suffix = 0
  while (
    suffix < shortest - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  )
    suffix++
  return after.length - suffix
}

/** Holds a field's text and selection; every change of either tells the listeners. */
export class TextEditingController {
  private current: TextEditingValue
  private readonly listeners = new Set<Listener>()

  constructor(text = '') {
    this.current = { text, selection: collapsed(-1) }
  }

  get value(): TextEditingValue {
    return this.current
  }

  set value(next: TextEditingValue) {
    const same =
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end
    if (same) return
    this.current = next
    ;[...this.listeners].forEach((listener) => listener())
  }

  get text(): string {
    return this.current.text
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) }
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.text = text
  }

  /** Starts over from a text, with no selection. */
  reset(text: string): void {
    this.value = { text, selection: collapsed(-1) }
  }

  get selection(): TextSelection {
    return this.current.selection
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** The field's report of what the user typed; the caret follows the edit. */
  edit(text: string): void {
    this.value = { text, selection: collapsed(caretAfterEdit(this.current.text, text)) }
  }

  /** The field's report of a caret move or a new selection. */
  select(selection: TextSelection): void {
    this.value = { text: this.current.text, selection }
  }
}
