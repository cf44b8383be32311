/*
 * Fills the available space with a white page and places the sign-in form on it.
 */
import { StyleSheet, View } from 'react-native'

import { LoginForm } from './login_form'

export function LoginScreen() {
  return (
    <View style={styles.page} testID="login-screen">
      <LoginForm />
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } })
