/*
 * Shows a full-screen message, a warning icon with a title and a text, both given by the caller.
 * Colours and fonts come from the app theme, not from a company record, and there is no button or
 * other action.
 */
import { ScrollView, StyleSheet, Text } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import WarningIcon from '../../../assets/svg/warning.svg'
import { useAppTheme } from '../../components/theme/app_theme'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'

interface Props {
  title: string
  text: string
}

/** Says that the app did not start; it offers nothing further. */
export function ErrorPage({ title, text }: Props) {
  const theme = useAppTheme()
  // Text and margins follow the catalogue scale, while the icon stays at 60 by 60. Each line
  // height equals its font size, which sets wrapped lines close together.
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <SafeAreaView style={[styles.area, { backgroundColor: theme.primary }]} testID="error-page">
      <ScrollView
        contentContainerStyle={[styles.column, { paddingHorizontal: scale.w(20) }]}
        alwaysBounceVertical={false}
      >
        <WarningIcon width={60} height={60} color="#ffffff" style={styles.icon} />
        <Text
          style={[
            styles.title,
            {
              color: theme.secondary,
              fontSize: scale.sp(35),
              lineHeight: scale.sp(35),
              fontFamily: theme.fonts.bold,
              marginTop: scale.h(35),
            },
          ]}
        >
          {title}
        </Text>
        <Text
          style={[
            styles.text,
            {
              fontSize: scale.sp(25),
              lineHeight: scale.sp(25),
              fontFamily: theme.fonts.light,
              marginBottom: scale.h(35),
            },
          ]}
        >
          {text}
        </Text>
      </ScrollView>
    </SafeAreaView>
  )
}

/**
 * In the column, flexGrow lets the content fill the screen, so a short message is centred
 * vertically, while a longer one grows past it and scrolls.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  title: { textAlign: 'center', fontWeight: '700' },
  text: { color: '#ffffff', textAlign: 'center', fontWeight: '300', marginTop: 20 },
})
