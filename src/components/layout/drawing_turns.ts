import { useLayoutEffect, useState } from 'react'

interface Turn {
  grant(): void
}

/**
 * Hands out turns to draw, one view at a time, each in a task of its own: a list whose scroll
 * uncovers several rows at once draws them one after the other instead of in one long task, and
 * what the customer does in between (a touch, the next scroll step) is answered at once.
 */
export class DrawingTurns {
  private readonly waiting: Turn[] = []
  private current: Turn | undefined
  private timer: ReturnType<typeof setTimeout> | undefined

  /** Queues a turn; `grant` is called when it comes. */
  take(turn: Turn): void {
    this.waiting.push(turn)
    this.pump()
  }

  /** The turn's view is drawn, or gone: the next one may come. */
  release(turn: Turn): void {
    const at = this.waiting.indexOf(turn)
    if (at >= 0) this.waiting.splice(at, 1)
    if (this.current !== turn) return
    this.current = undefined
    this.pump()
  }

  private pump(): void {
    if (this.current !== undefined || this.timer !== undefined || this.waiting.length === 0) return
    // A task of its own: the view drawn before it has been shown, and input waiting has run.
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.current = this.waiting.shift()
      this.current?.grant()
    }, 0)
  }
}

const shared = new DrawingTurns()

/**
 * Whether the view may draw its content: at once when `now`, otherwise once its turn has come.
 * A view that waits draws a stand-in of about its size.
 */
export function useDrawingTurn(now: boolean, turns: DrawingTurns = shared): boolean {
  const [drawn, setDrawn] = useState(now)
  const [turn] = useState<Turn>(() => ({ grant: () => setDrawn(true) }))
  useLayoutEffect(() => {
    if (!drawn) turns.take(turn)
    return () => turns.release(turn)
  }, [drawn, turn, turns])
  return drawn
}
