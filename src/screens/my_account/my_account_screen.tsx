/*
 * Lays out the account hub: a header over a scrolling body with the menu, the company's details
 * and the maker's credit, and a footer below. The loaded company and its colours drive everything,
 * and nothing is drawn until both are there. Back and the menu entries navigate by name, while
 * signing out goes through a dialog and ends as an event to the authentication holder.
 */
import { useRef } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { AuthenticationBloc } from '../../blocs/authentication/authentication_bloc'
import { LoggedOut } from '../../blocs/authentication/authentication_event'
import { ACCOUNT_HEADER_EXTENT, AccountHeader } from '../../components/account/account_header'
import { FloatingHeaderScrollView } from '../../components/account/floating_header_scroll_view'
import { MakerCredit } from '../../components/account/maker_credit'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { Footer } from '../../components/layout/footer'
import { useLoadedCompany, useLoadedCompanyColors } from '../../components/theme/company_colors'
import { dialogStack, showScaleDialog } from '../../utils/dialogs'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { MAX_LAYOUT_WIDTH } from '../../utils/scale'
import { OffersArguments } from '../../routes/offers_arguments'
import { AccountMenu } from './account_menu'
import { CompanyInfo } from './company_info'

// The body's box is at least the screen less the header and the bars around it.
const ABOVE_AND_BELOW_BODY = 350

/**
 * "SAIR": the question, then one sign-out however fast the taps come. The dialog's barrier takes
 * the taps while it shows; a second tap before it is drawn opens no second one.
 */
function useSignOut(): () => void {
  // A ref and not state: the new value must be seen at once by handlers created in an earlier
  // render, and changing it needs no redraw.
  const signedOut = useRef(false)
  return () => {
    // Any open dialog blocks the question, not just this one. The flag covers the time after
    // confirmation, when the dialog is gone but the hub may still be on screen.
    if (signedOut.current || dialogStack.hasOpenDialog) return
    showScaleDialog(
      <CustomDialog
        title="Tem certeza que deseja sair?"
        text=""
        confirmText="Sair"
        cancelText="Voltar"
        onConfirm={() => {
          // Checked again because the confirm button can itself be pressed twice before the dialog
          // closes. The flag is set before the event is added, so a second press finds it already
          // true.
          if (signedOut.current) return
          signedOut.current = true
          // The registered holder signs out; the root view then opens the welcome screen.
          getIt.get(AuthenticationBloc).add(new LoggedOut())
        }}
      />,
    )
  }
}

/** The signed-in client's account hub. */
export function MyAccountScreen() {
  const company = useLoadedCompany()
  const colors = useLoadedCompanyColors()
  const window = useWindowDimensions()
  const signOut = useSignOut()
  // Must stay below the hooks above, which have to run in the same order on every render.
  if (!company || !colors) return null
  // The column and the menu get the same width, because the menu computes its entries from it: at
  // 360 each is (360 - 20) / 2 = 170, and 5 + 170 + 10 + 170 + 5 fills the row. On wider windows
  // the cap applies and the column is centred.
  const width = Math.min(window.width, MAX_LAYOUT_WIDTH)
  return (
    <View style={[styles.page, { backgroundColor: colors.main }]} testID="my-account-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <View style={styles.white}>
          <FloatingHeaderScrollView
            extent={ACCOUNT_HEADER_EXTENT}
            renderHeader={(shrinkOffset, onMeasure) => (
              <AccountHeader
                shrinkOffset={shrinkOffset}
                onMeasure={onMeasure}
                colors={colors}
                onBack={() => pushNamed('/offers', new OffersArguments(false))}
                onSignOut={signOut}
              />
            )}
            style={[styles.body, { minHeight: window.height - ABOVE_AND_BELOW_BODY }]}
            testID="my-account-body"
          >
            <View style={{ width }}>
              <AccountMenu hasAppPayment={company.hasAppPayment} width={width} colors={colors} />
              {company.showCompanyInfo && <CompanyInfo company={company} colors={colors} />}
              <MakerCredit onWhite testID="account-maker" />
            </View>
          </FloatingHeaderScrollView>
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: colors.main }}>
        <Footer page="my-account" />
      </SafeAreaView>
    </View>
  )
}

/**
 * Centring the body vertically shows only while its content is shorter than the minimum height,
 * 450 on a window 800 high; longer content simply grows past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: '#ffffff' },
  body: { justifyContent: 'center', alignItems: 'center' },
})
