/*
 * Signs a client in by e-mail and password or through Facebook, and both ways end in a DoLogin
 * event on LoginBloc. A successful login state calls openAfterSignIn, which reads the user from
 * UserRepository and replaces the whole stack. The Facebook way starts in UserBloc: its loading
 * state marks the login as this screen's own, and the state after it either passes the stored
 * profile on to LoginBloc or shows a dialog.
 */
import { useRef, useState } from 'react'
import { Platform, StyleSheet, Text, View } from 'react-native'

import { LoginBloc } from '../../blocs/login/login_bloc'
import { DoLogin } from '../../blocs/login/login_event'
import { LoginFailure, LoginLoading, LoginSuccess } from '../../blocs/login/login_state'
import { UserBloc } from '../../blocs/user/user_bloc'
import {
  ErrorFacebookState,
  FacebookAuthLoadingState,
  FacebookAuthState,
} from '../../blocs/user/user_state'
import {
  showFacebookFailureDialog,
  showFailureDialog,
} from '../../components/account/failure_dialog'
import { SubmitFace, SubmitLabel } from '../../components/account/submit_face'
import { useIsOnTop } from '../../components/account/use_is_on_top'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import { FacebookAuth } from '../../components/buttons/facebook_auth'
import { FlatButton } from '../../components/buttons/flat_button'
import {
  CustomForm,
  type FieldDescription,
  type FormValues,
} from '../../components/forms/custom_form'
import { OutsideStep } from '../../components/layout/outside_step'
import { OutsideTitle } from '../../components/layout/outside_title'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useLoadedCompanyColors } from '../../components/theme/company_colors'
import { UserRepository } from '../../repositories/user_repository'
import { buildSettings } from '../../utils/app_config'
import { pushNamed, pushNamedAndRemoveAll } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { OffersArguments } from '../../routes/offers_arguments'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'

const fields = (): FieldDescription[] => [
  {
    name: 'email',
    type: 'email',
    key: 'input-login-email',
    isRequired: true,
    labelText: 'E-MAIL',
    hintText: 'Digite seu e-mail',
  },
  {
    name: 'password',
    type: 'password',
    key: 'input-login-password',
    isRequired: true,
    minLength: 6,
    labelText: 'SENHA',
    hintText: 'Digite sua senha',
  },
]

/**
 * A new client goes on to choose interests; everyone else, and the support account whatever it
 * chose, goes to the offers. Either way the new route is alone on the stack.
 */
export function openAfterSignIn(): void {
  // Read at the time of the call, so the signed-in user must be stored in the repository before
  // the success state arrives.
  const user = new UserRepository().user
  // A missing user or interest list counts as no interests.
  const interests = user?.interests?.results ?? []
  // An account with 0 interests goes on to choose some unless its e-mail is the support one; with
  // 1 interest the first test fails and the offers open.
  if (interests.length === 0 && user?.email !== buildSettings().supportEmail) {
    pushNamedAndRemoveAll('/register-interests', new RegisterInterestsArguments(false))
  } else {
    pushNamedAndRemoveAll('/offers', new OffersArguments(true))
  }
}

export function LoginForm() {
  const loginBloc = useBloc(LoginBloc)
  const userBloc = useBloc(UserBloc)
  const colors = useLoadedCompanyColors()
  const scale = useScale(FORM_DESIGN)
  const isOnTop = useIsOnTop()
  // Written by both listeners below, so a Facebook login that is loading also blocks the form. It
  // is a ref because submit must see a change without a render.
  const busy = useRef(false)
  // Set when this screen's own Facebook button started a login: the holder is shared.
  const facebookPending = useRef(false)
  // Calls fields for the initial state, after which the form keeps getting the same array.
  const [initialFields] = useState(fields)

  useBlocListener(loginBloc, (state) => {
    busy.current = state instanceof LoginLoading
    if (state instanceof LoginFailure) showFailureDialog(state.error)
    else if (state instanceof LoginSuccess) openAfterSignIn()
  })

  useBlocListener(userBloc, (state) => {
    busy.current = state instanceof FacebookAuthLoadingState
    if (state instanceof FacebookAuthLoadingState) {
      // Decided when loading starts: if another route covers this one then, the result that
      // follows is ignored here.
      facebookPending.current = isOnTop()
      return
    }
    if (!facebookPending.current) return
    // Cleared before acting, so one started login is answered once and later user states, such as
    // changed interests, pass by.
    facebookPending.current = false
    if (state instanceof FacebookAuthState) {
      // The profile comes from the repository, not from the state. The password is left undefined,
      // as this login carries the token instead.
      const profile = new UserRepository().facebookAuth
      loginBloc.add(new DoLogin(profile?.email, undefined, profile?.token))
    } else if (state instanceof ErrorFacebookState) {
      showFacebookFailureDialog()
    }
  })

  const submit = (values: FormValues) => {
    if (busy.current) return
    loginBloc.add(new DoLogin(String(values.email), String(values.password)))
  }

  if (!colors) return null
  return (
    <OutsideStep>
      <View style={styles.column}>
        <OutsideTitle title="Login" />
        {Platform.OS !== 'ios' && <FacebookAuth text="Acessar com Facebook" />}
        <View style={{ paddingHorizontal: scale.w(20) }}>
          <CustomForm
            fields={initialFields}
            onSubmit={submit}
            disabled={false}
            submitText={
              <SubmitFace
                bloc={loginBloc}
                isBusy={(state) => state instanceof LoginLoading}
                colors={colors}
                testID="bt-enter-login"
              >
                <SubmitLabel text="ENTRAR" colors={colors} />
              </SubmitFace>
            }
          />
        </View>
        <View style={{ height: scale.h(20) }} />
        <FlatButton
          onPress={() => pushNamed('/forgot-password')}
          style={styles.link}
          testID="bt-forgot-password"
        >
          <Text style={[styles.linkText, { fontSize: scale.sp(13) }]}>Esqueci minha senha</Text>
        </FlatButton>
      </View>
    </OutsideStep>
  )
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  linkText: { color: '#9e9e9e', fontFamily: FONT_FAMILY.regular, textAlign: 'center' },
})
