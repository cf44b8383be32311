/*
 * Draws a Facebook sign-in button and runs the login behind it. A tap tells the user holder that
 * loading has begun, asks the platform login for the email permission, and then sends the holder
 * either the token or an error. The holder's state comes back to the button and decides between
 * the label and the spinner.
 */
import { useRef } from 'react'
import { Platform, StyleSheet, Text, View } from 'react-native'

import FacebookIcon from '../../../assets/svg/facebook.svg'
import { UserBloc } from '../../blocs/user/user_bloc'
import {
  FacebookAuthError,
  FacebookAuthEvent,
  FacebookAuthLoadingEvent,
} from '../../blocs/user/user_event'
import { FacebookAuthLoadingState } from '../../blocs/user/user_state'
import { facebookLogin } from '../../platform/facebook/facebook'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useBlocState } from '../bloc/bloc_hooks'
import { useBloc } from '../bloc/bloc_provider'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { FlatButton } from './flat_button'

export interface FacebookAuthProps {
  /** "Acessar com Facebook", "Cadastre-se com Facebook". */
  text: string
}

const FACEBOOK_BLUE = '#065697'

/** Runs Facebook Login and reports its outcome to the user holder; the token is never logged. */
async function runLogin(userBloc: UserBloc): Promise<void> {
  // Each path below adds one outcome event after this one; a path without it would leave the
  // holder unaware that the login has ended.
  userBloc.add(new FacebookAuthLoadingEvent())
  try {
    const result = await facebookLogin.logIn(['email'])
    if (result.status === 'loggedIn') {
      userBloc.add(new FacebookAuthEvent(result.accessToken))
      // Returning here leaves the error event at the end to the other outcomes: cancelled, failed
      // or thrown.
      return
    }
    if (result.status === 'cancelledByUser') console.log('CANCELADO PELO USER')
    else console.log('FACEBOOK ERROR', result.errorMessage)
  } catch (error) {
    // A thrown value need not be an Error, so anything else gets a fixed text.
    console.log(error instanceof Error ? error.message : 'Facebook Login failed')
  }
  userBloc.add(new FacebookAuthError())
}

/** The Facebook sign-in button of the sign-in and registration forms. */
export function FacebookAuth({ text }: FacebookAuthProps) {
  const userBloc = useBloc(UserBloc)
  const state = useBlocState(userBloc)
  const scale = useScale(CATALOGUE_DESIGN)
  // A second tap can come before the holder has answered the first one.
  const running = useRef(false)
  const loading = state instanceof FacebookAuthLoadingState

  const onPress = async () => {
    // The state is read from the holder, since the rendered one may lag behind. This check also
    // covers loading that outlasts runLogin or was started elsewhere on the same holder.
    if (running.current || userBloc.state instanceof FacebookAuthLoadingState) return
    running.current = true
    try {
      await runLogin(userBloc)
    } finally {
      // Cleared on failure too, because a flag left set would make the button ignore taps for as
      // long as it is mounted.
      running.current = false
    }
  }

  return (
    <View style={styles.box}>
      <FlatButton
        onPress={() => void onPress()}
        accessibilityLabel={text}
        aria-busy={loading}
        testID="bt-facebook-auth"
        style={[styles.button, { borderRadius: Platform.OS === 'ios' ? 3 : 50 }]}
      >
        {loading ? (
          <CircularProgress
            color="#ffffff"
            trackColor="transparent"
            size={scale.w(20)}
            strokeWidth={3}
            testID="facebook-auth-progress"
          />
        ) : (
          <View style={styles.row}>
            <FacebookIcon width={scale.w(12)} height={scale.w(12)} color="#ffffff" />
            <Text style={[styles.label, { fontSize: scale.sp(12) }]}>{text}</Text>
          </View>
        )}
      </FlatButton>
    </View>
  )
}

/**
 * The button fills a box 50 high, so a corner radius of 50, more than half of that, gives fully
 * round ends.
 */
const styles = StyleSheet.create({
  box: { height: 50, alignSelf: 'stretch' },
  button: {
    flex: 1,
    backgroundColor: FACEBOOK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { color: '#ffffff', fontFamily: FONT_FAMILY.regular },
})
