/*
 * Shows the privacy policy and, in accept mode, a bar through which the customer consents to it.
 * Pressing the bar opens a confirmation dialog, and only confirming there leaves the consent pages
 * and reports the acceptance to the user bloc.
 */
import { StyleSheet, View } from 'react-native'

import { UserBloc } from '../../blocs/user/user_bloc'
import { UserAcceptedTerms } from '../../blocs/user/user_event'
import { BottomBarButton } from '../../components/account/bottom_bar_button'
import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { useBloc } from '../../components/bloc/bloc_provider'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { useLoadedCompanyColors } from '../../components/theme/company_colors'
import { showScaleDialog } from '../../utils/dialogs'
import { popRoutes } from '../../utils/navigator'
import { PrivacyScreen } from './privacy_screen'

export interface PrivacyRouteProps {
  /** Adds the acceptance bar of the registration consent chain. */
  acceptMode: boolean
}

// The privacy page and the terms page under it: the registration form is on top again.
const CONSENT_ROUTES = 2

function AcceptBar() {
  const userBloc = useBloc(UserBloc)
  const colors = useLoadedCompanyColors()
  // Nothing is drawn until the company's colours are available. The return comes after both hooks,
  // as React needs the same hooks on every render.
  if (!colors) return null
  const accept = () => {
    // Both routes are popped before the event is sent. The count must match the number of consent
    // pages on the stack, or the customer would land on the wrong page.
    popRoutes(CONSENT_ROUTES)
    userBloc.add(new UserAcceptedTerms())
  }
  // The press itself accepts nothing; accept runs only as the dialog's confirm callback.
  return (
    <BottomBarButton
      label="ACEITO A POLÍTICA DE PRIVACIDADE"
      colors={colors}
      testID="privacy-accept"
      onPress={() =>
        showScaleDialog(
          <CustomDialog
            title="Política de Privacidade"
            text="Declaro ter aceito as condições da Política de Privacidade, especialmente quanto às formas de tratamento de dados."
            confirmText="Aceito"
            cancelText="Não"
            onConfirm={accept}
          />,
        )
      }
    />
  )
}

export function PrivacyRoute({ acceptMode }: PrivacyRouteProps) {
  return (
    <KeyboardDismissArea>
      <View style={styles.page} testID="privacy-page">
        <PrivacyScreen />
        {acceptMode && <AcceptBar />}
      </View>
    </KeyboardDismissArea>
  )
}

const styles = StyleSheet.create({ page: { flex: 1 } })
