import { StyleSheet, Text } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { FONT_FAMILY } from '../components/theme/app_theme'

interface Props {
  routeName: string
  pageName: string
  /** For pages that browser tests look for before their real screen exists. */
  testID?: string
}

/**
 * Holds the place of a page whose screen is not built yet, so every route can already be opened
 * and recognised. The theme is read as constants: these pages must render without providers.
 */
export function PendingPage({ routeName, pageName, testID }: Props) {
  return (
    <SafeAreaView style={styles.area} testID={testID}>
      <Text style={styles.route} testID="pending-page">
        {routeName}
      </Text>
      <Text style={styles.page}>{pageName}</Text>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  route: { fontFamily: FONT_FAMILY.regular, fontSize: 18, color: '#212121' },
  page: { fontFamily: FONT_FAMILY.regular, fontSize: 13, color: '#757575', marginTop: 8 },
})
