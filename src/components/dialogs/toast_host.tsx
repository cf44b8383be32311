import { StyleSheet, Text, View } from 'react-native'
import Toast, { type ToastConfig } from 'react-native-toast-message'

import { NOTICE_TOAST } from '../../utils/toast'
import { FONT_FAMILY } from '../theme/app_theme'

const config: ToastConfig = {
  [NOTICE_TOAST]: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text} testID="toast-text">
        {text1}
      </Text>
    </View>
  ),
}

/** The one place where toasts show, above every route. */
export function ToastHost() {
  return <Toast config={config} />
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: 400,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center', fontFamily: FONT_FAMILY.regular },
})
