import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native'
import type { createNativeStackNavigator } from '@react-navigation/native-stack'
import { StyleSheet, View } from 'react-native'

type BuilderOptions = Parameters<typeof useNavigationBuilder>[1]

/**
 * In the browser the native stack draws nothing native: it shows the top page and hides the
 * ones below, which keep their state, with no header and no transition. This does the same
 * without the header library and its colour packages, which the native stack brings along into
 * the first bytes the app fetches.
 */
function BrowserStack(options: BuilderOptions & { initialRouteName?: string }) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, options)
  const { colors } = useTheme()
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.background },
            index !== state.index && styles.hidden,
          ]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  )
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
})

/** The same navigator as on the phones, for the route table's options and types. */
export const createAppStack = createNavigatorFactory(
  BrowserStack,
) as unknown as typeof createNativeStackNavigator
