/*
 * Puts the sign-up form on a white page that fills the space its parent gives.
 */
import { StyleSheet, View } from 'react-native'

import { RegisterUserForm } from './register_user_form'

export function RegisterScreen() {
  return (
    <View style={styles.page} testID="register-screen">
      <RegisterUserForm />
    </View>
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } })
