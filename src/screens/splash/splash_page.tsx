import { useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { AuthenticationBloc } from '../../blocs/authentication/authentication_bloc'
import { opensOffers } from '../../blocs/authentication/start_up_check'
import {
  AuthenticationAuthenticated,
  AuthenticationUninitialized,
  type AuthenticationState,
} from '../../blocs/authentication/authentication_state'
import { CompanyBloc } from '../../blocs/company/company_bloc'
import {
  ErrorCompanyState,
  LoadedCompanyState,
  type CompanyState,
} from '../../blocs/company/company_state'
import { MakerCredit } from '../../components/account/maker_credit'
import { useBloc } from '../../components/bloc/bloc_provider'
import { CircularProgress } from '../../components/loaders/circular_progress'
import { useAppTheme } from '../../components/theme/app_theme'
import { hideBootSplash } from '../../platform/boot_splash/boot_splash'
import { systemBars } from '../../platform/system_bars/system_bars'
import { pushNamedAndRemoveAll } from '../../utils/navigator'
import { ErrorArguments } from '../../routes/error_arguments'
import { OffersArguments } from '../../routes/offers_arguments'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'

export const START_ERROR_TITLE = 'Não foi possível iniciar o app.'
export const START_ERROR_TEXT = 'Tente novamente mais tarde ou entre em contato conosco.'

/** The first real screen for the answer of the sign-in check. */
function openFirstScreen(state: AuthenticationState): void {
  if (opensOffers(state)) pushNamedAndRemoveAll('/offers', new OffersArguments(true))
  else if (state instanceof AuthenticationAuthenticated)
    pushNamedAndRemoveAll('/register-interests', new RegisterInterestsArguments(false))
  else pushNamedAndRemoveAll('/home')
}

/**
 * Waits for the company record and the answer of the sign-in check, which start-up sends as
 * soon as the record is in, and replaces itself with the first screen. It reads the holders'
 * current states when it mounts: both may have answered before the splash was drawn.
 */
export function SplashPage() {
  const companyBloc = useBloc(CompanyBloc)
  const authenticationBloc = useBloc(AuthenticationBloc)
  const theme = useAppTheme()
  const done = useRef(false)

  // Drawn now: the early splash that stood in for this page goes.
  useEffect(hideBootSplash, [])

  useEffect(() => {
    let company: CompanyState | undefined
    let authentication: AuthenticationState | undefined
    let opening: ReturnType<typeof setTimeout> | undefined
    const route = () => {
      if (done.current) return
      if (company instanceof ErrorCompanyState) {
        done.current = true
        pushNamedAndRemoveAll('/error', new ErrorArguments(START_ERROR_TITLE, START_ERROR_TEXT))
      } else if (
        company instanceof LoadedCompanyState &&
        authentication &&
        !(authentication instanceof AuthenticationUninitialized)
      ) {
        done.current = true
        // The offers in a task of their own: their first requests, which the answer has set
        // off, leave before the page's render takes the thread.
        const answer = authentication
        if (opensOffers(answer)) opening = setTimeout(() => openFirstScreen(answer), 0)
        else openFirstScreen(answer)
      }
    }
    const stopCompany = companyBloc.subscribe((state) => {
      if (done.current) return
      if (state instanceof LoadedCompanyState && !(company instanceof LoadedCompanyState))
        void systemBars.setLightStyle(state.company.mainColor ?? 0xff000000)
      company = state
      route()
    })
    const stopAuthentication = authenticationBloc.subscribe((state) => {
      authentication = state
      route()
    })
    return () => {
      stopCompany()
      stopAuthentication()
      clearTimeout(opening)
    }
  }, [companyBloc, authenticationBloc])

  return (
    <SafeAreaView style={[styles.area, { backgroundColor: theme.primary }]} testID="splash-page">
      <View style={styles.column}>
        <View style={styles.top} />
        <CircularProgress color={theme.secondary} trackColor="#ffffff" testID="splash-spinner" />
        <MakerCredit testID="splash-maker" />
      </View>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  top: { width: 10 },
})
