// The phones measure the window natively before the app starts.
export { initialWindowMetrics } from 'react-native-safe-area-context'
