/*
 * Gives the recovery form a white page that fills the space its parent leaves.
 */
import { StyleSheet, View } from 'react-native'

import { ForgotPasswordForm } from './forgot_password_form'

export function ForgotPasswordScreen() {
  return (
    <View style={styles.page} testID="forgot-password-screen">
      <ForgotPasswordForm />
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } })
