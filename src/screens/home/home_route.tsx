import { View, StyleSheet } from 'react-native'

import { HomeScreen } from './home_screen'

/** The welcome screen; also the page of every route name that the route table lacks. */
export function HomeRoute() {
  return (
    <View style={styles.page} testID="home-page">
      <HomeScreen />
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1 } })
