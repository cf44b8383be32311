import type { ReactNode } from 'react'

export interface CardFlipProps {
  /** The back side is turned to the viewer. */
  flipped: boolean
  front: ReactNode
  back: ReactNode
  size: { width: number; height: number }
}

export const FLIP_DURATION_MS = 500
