/** Something on top of the pages that the system back action closes first: a dialog, a sheet. */
export interface BackLayer {
  close(): void
  /** It closes itself on the Escape key (a browser's modal view): the key is left to it. */
  closesOnEscape?: boolean
}

type Listener = () => void

/**
 * The dialogs and sheets open over the pages, the latest on top, and the pages that refuse the
 * system back action: what a back press does before the navigator steps back a page.
 */
export class BackLayers {
  private layers: readonly BackLayer[] = []
  private refusals = 0
  private readonly listeners = new Set<Listener>()

  /** How many are open. */
  get count(): number {
    return this.layers.length
  }

  /** Whether a page on the stack refuses to be left by stepping back. */
  get refusing(): boolean {
    return this.refusals > 0
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Puts a layer on top; the returned function takes it away, once. */
  add(layer: BackLayer): () => void {
    this.update(() => {
      this.layers = [...this.layers, layer]
    })
    return this.once(() => {
      this.layers = this.layers.filter((open) => open !== layer)
    })
  }

  /** Marks a page as refusing the back action until the returned function is called, once. */
  refuse(): () => void {
    this.update(() => {
      this.refusals += 1
    })
    return this.once(() => {
      this.refusals -= 1
    })
  }

  /** The back action: closes the top layer. False when none is open. */
  closeTop(): boolean {
    const top = this.layers.at(-1)
    top?.close()
    return top !== undefined
  }

  /** The Escape key: closes the top layer unless it closes itself on the key. */
  escape(): void {
    const top = this.layers.at(-1)
    if (top && !top.closesOnEscape) top.close()
  }

  private once(undo: () => void): () => void {
    let done = false
    return () => {
      if (done) return
      done = true
      this.update(undo)
    }
  }

  private update(change: () => void): void {
    change()
    this.listeners.forEach((listener) => listener())
  }
}

export const backLayers = new BackLayers()
