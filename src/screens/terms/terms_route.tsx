/*
 * Shows the terms of use and, in accept mode, a bar whose button asks for consent. The press opens
 * a dialog over the page, and its confirm button leads on to the privacy policy. Cancelling has no
 * handler here, so the reader stays on the terms.
 */
import { StyleSheet, View } from 'react-native'

import { BottomBarButton } from '../../components/account/bottom_bar_button'
import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { useLoadedCompanyColors } from '../../components/theme/company_colors'
import { showScaleDialog } from '../../utils/dialogs'
import { pushNamed } from '../../utils/navigator'
import { PrivacyArguments } from '../../routes/privacy_arguments'
import { TermsScreen } from './terms_screen'

export interface TermsRouteProps {
  /** Adds the acceptance bar of the registration consent chain. */
  acceptMode: boolean
}

/**
 * Stores no consent itself: confirming just opens the next step of the chain.
 */
function confirmTerms() {
  showScaleDialog(
    <CustomDialog
      title="Termos de Uso"
      text="Declaro ter aceito as condições do Termos de Uso, especialmente quanto às formas de tratamento de dados."
      confirmText="Aceito"
      cancelText="Não"
      onConfirm={() => pushNamed('/privacy', new PrivacyArguments())}
    />,
  )
}

export function TermsRoute({ acceptMode }: TermsRouteProps) {
  // The bar needs these colours as well as accept mode; while there are none, the terms are shown
  // without it.
  const colors = useLoadedCompanyColors()
  return (
    <KeyboardDismissArea>
      <View style={styles.page} testID="terms-page">
        <TermsScreen />
        {acceptMode && colors && (
          <BottomBarButton
            label="PROSSEGUIR"
            colors={colors}
            onPress={confirmTerms}
            testID="terms-accept"
          />
        )}
      </View>
    </KeyboardDismissArea>
  )
}

const styles = StyleSheet.create({ page: { flex: 1 } })
