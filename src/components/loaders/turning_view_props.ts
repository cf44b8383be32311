import type { ViewProps } from 'react-native'

export interface TurningViewProps extends ViewProps {
  /** Turns once a second, without end, while true; otherwise it stands still. */
  turning: boolean
}
