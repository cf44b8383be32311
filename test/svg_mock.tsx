import { View, type ViewProps } from 'react-native'

/** Icons under test: a plain view that keeps the props a test may look at. */
export default function SvgMock(props: ViewProps) {
  return <View {...props} />
}
