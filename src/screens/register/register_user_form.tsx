/*
 * Shows the sign-up as two forms in a vertical pager and carries it through to a created account.
 * Submitting the second form submits the first again; when both pass, their values become a held
 * record, which waits for the terms if they were not yet accepted and then goes to the shared
 * UserBloc. The bloc's states come back through one listener, which reports failures or opens the
 * interests page. Refs carry the progress between these callbacks, because they must see a change
 * at once, before the next render.
 */
import { createContext, useContext, useRef, useState } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import DownArrowIcon from '../../../assets/svg/down-arrow.svg'
import UpArrowIcon from '../../../assets/svg/up-arrow.svg'
import { FormKey } from '../../blocs/form/form_key'
import { UserBloc } from '../../blocs/user/user_bloc'
import { RegisterUserEvent } from '../../blocs/user/user_event'
import {
  AcceptedTerms,
  ErrorFacebookState,
  ErrorRegisteringUserState,
  FacebookAuthLoadingState,
  FacebookAuthState,
  RegisteredUserState,
  SendingUserState,
} from '../../blocs/user/user_state'
import {
  showFacebookFailureDialog,
  showFailureDialog,
} from '../../components/account/failure_dialog'
import { SubmitFace, SubmitLabel } from '../../components/account/submit_face'
import { useIsOnTop } from '../../components/account/use_is_on_top'
import { VerticalPager, type VerticalPagerHandle } from '../../components/account/vertical_pager'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import { FacebookAuth } from '../../components/buttons/facebook_auth'
import { FlatButton } from '../../components/buttons/flat_button'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { CustomForm, type FormValues } from '../../components/forms/custom_form'
import { CircularProgress } from '../../components/loaders/circular_progress'
import { OutsideStep } from '../../components/layout/outside_step'
import { OutsideTitle } from '../../components/layout/outside_title'
import { useLoadedCompanyColors, type CompanyColors } from '../../components/theme/company_colors'
import type { UserModel } from '../../models/user_model'
import { UserRepository } from '../../repositories/user_repository'
import { showScaleDialog } from '../../utils/dialogs'
import { pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'
import { TermsArguments } from '../../routes/terms_arguments'
import {
  accountFields,
  buildRegistrationRecord,
  personalFields,
  type SocialTokens,
} from './register_fields'

/** Whether the form holds a client record: the last step's label follows it. */
const HoldsRecord = createContext(false)

/**
 * Reads the record's presence from context, so the label changes even if the components between it
 * and the provider do not render again.
 */
function FinishLabel({ colors }: { colors: CompanyColors }) {
  const holdsRecord = useContext(HoldsRecord)
  return <SubmitLabel text={holdsRecord ? 'CONCLUIR CADASTRO' : 'PROSSEGUIR'} colors={colors} />
}

/**
 * The record carries no password, so both are kept beside it until the event is sent.
 */
interface Held {
  record: UserModel
  password: string
  repeatPassword: string
}

function showCookieDialog() {
  showFailureDialog('Você precisa aceitar o uso de cookies pela plataforma.')
}

function showFacebookFilledDialog() {
  showScaleDialog(
    <CustomDialog
      title="Feito!"
      text="Agora termine de preencher os outros campos do formulário."
      confirmText="Fechar"
    />,
  )
}

/**
 * The two-step sign-up. An account is only ever created after the terms and the privacy policy
 * were accepted during this visit, and always from the personal data as they are on screen.
 */
export function RegisterUserForm() {
  const userBloc = useBloc(UserBloc)
  const colors = useLoadedCompanyColors()
  const scale = useScale(FORM_DESIGN)
  const isOnTop = useIsOnTop()
  const pager = useRef<VerticalPagerHandle>(null)
  const [socialLoading, setSocialLoading] = useState(false)
  // Drives the label; heldRef holds the same value for code that cannot wait for a render.
  const [held, setHeld] = useState<Held | undefined>(undefined)
  // The initializer creates one key for the life of the component; a new key per render would lose
  // the link to the mounted personal form.
  const [personalKey] = useState(() => new FormKey())
  // Follows the last state the listener saw: true while that was SendingUserState. Both submit
  // handlers and registerUser do nothing meanwhile.
  const sending = useRef(false)
  const tokens = useRef<SocialTokens>({})
  // The last step's values while the personal step is being checked again.
  const awaitingPersonal = useRef<FormValues | undefined>(undefined)
  // Once true it stays so until the component unmounts, so a retry after a refused registration
  // skips the terms.
  const consented = useRef(false)
  // Set when this form opens the terms. An AcceptedTerms state that arrives without it belongs to
  // another screen and is ignored.
  const awaitingConsent = useRef(false)
  // This form's own requests: the user holder is shared with every other account screen.
  const registering = useRef(false)
  // Set from the loading state if this screen was on top at that moment, and cleared by the
  // success or failure that follows.
  const facebookPending = useRef(false)
  const heldRef = useRef<Held | undefined>(undefined)

  const registerUser = () => {
    const current = heldRef.current
    if (sending.current || !current) return
    // Set before the event is added, so the listener already knows the request as this form's own
    // whenever its answer comes.
    registering.current = true
    userBloc.add(new RegisterUserEvent(current.record, current.password, current.repeatPassword))
  }

  // Joins the values of both steps into a new record, replacing any earlier one, then either
  // registers at once or asks for consent first.
  const complete = (personalValues: FormValues, accountValues: FormValues) => {
    const next: Held = {
      record: buildRegistrationRecord(personalValues, accountValues, tokens.current),
      password: String(accountValues.password),
      repeatPassword: String(accountValues.repeat_password),
    }
    // The ref must be written as well as the state: registerUser may run a few lines below, when
    // the state variable still has the value of the current render.
    heldRef.current = next
    setHeld(next)
    if (consented.current) {
      registerUser()
    } else {
      awaitingConsent.current = true
      pushNamed('/terms', new TermsArguments())
    }
  }

  // Runs for the arrow on the first step and also when submit checks that step again. Waiting
  // account values tell the two apart: with them the sign-up is completed, without them the pager
  // moves on to the second page.
  const initialSubmit = (values: FormValues) => {
    if (sending.current) return
    const accountValues = awaitingPersonal.current
    // Cleared before completing; submit takes the empty ref as the sign that the personal step
    // passed.
    awaitingPersonal.current = undefined
    if (accountValues) complete(values, accountValues)
    else pager.current?.animateToPage(1)
  }

  const submit = (values: FormValues) => {
    if (sending.current) return
    // A ticked box is 1, so an untouched or unticked one stops here, before the personal step is
    // looked at.
    if (values.accept_cookies !== 1) {
      showCookieDialog()
      return
    }
    // The personal step is checked again as it stands now; its submit carries the sign-up on.
    awaitingPersonal.current = values
    // This relies on initialSubmit being called before submit returns. If it came later, the test
    // below would still find the values, drop them and send the user back although the data were
    // valid. An unmounted form leaves the values in place too and ends on the first page.
    personalKey.currentState?.submit()
    if (awaitingPersonal.current) {
      // It did not pass (or was never filled in): its messages show there.
      awaitingPersonal.current = undefined
      pager.current?.animateToPage(0)
    }
  }

  useBlocListener(userBloc, (state) => {
    // Stands outside the chain below and assigns either way, so a Facebook login begun while
    // another screen is on top clears the flag.
    if (state instanceof FacebookAuthLoadingState) facebookPending.current = isOnTop()
    if (state instanceof ErrorRegisteringUserState && registering.current) {
      registering.current = false
      showFailureDialog(state.error)
    } else if (state instanceof RegisteredUserState && registering.current) {
      registering.current = false
      pushNamed('/register-interests', new RegisterInterestsArguments(false))
    } else if (state instanceof AcceptedTerms && awaitingConsent.current) {
      awaitingConsent.current = false
      // Consent is recorded before registerUser sends the record that was held when the terms were
      // opened.
      consented.current = true
      registerUser()
    } else if (state instanceof FacebookAuthState && facebookPending.current) {
      facebookPending.current = false
      showFacebookFilledDialog()
      // Replaces the tokens as a whole with that of the profile in the repository. They enter the
      // record when complete next builds one.
      tokens.current = { facebookToken: new UserRepository().facebookAuth?.token, appleToken: '' }
    } else if (state instanceof ErrorFacebookState && facebookPending.current) {
      facebookPending.current = false
      showFacebookFailureDialog()
    }
    // Recomputed for each state received, so any state but SendingUserState lets the forms submit
    // again. The branches above still see the value left by the previous state.
    sending.current = state instanceof SendingUserState
    setSocialLoading(state instanceof FacebookAuthLoadingState)
  })

  // The early returns come after the last hook, so the hooks run in the same order on each render.
  if (!colors) return null
  // Showing the spinner unmounts the pager and both forms. They mount again afterwards, with the
  // new profile's name, last name and email as initial values.
  if (socialLoading) {
    return (
      <View style={styles.centre} testID="register-social-loading">
        <CircularProgress color={colors.main} trackColor="transparent" size={20} strokeWidth={3} />
      </View>
    )
  }
  const profile = new UserRepository().facebookAuth
  const inset = { paddingHorizontal: scale.w(20) }
  // The key given to this form is what lets submit trigger it from the other page. Its button is
  // never shown as busy, and the Facebook button is left out on iOS.
  const personalPage = (
    <OutsideStep>
      <View style={styles.column}>
        <OutsideTitle title="Cadastro" />
        {Platform.OS !== 'ios' && <FacebookAuth text="Cadastre-se com Facebook" />}
        <View style={inset}>
          <CustomForm
            fields={personalFields(profile)}
            onSubmit={initialSubmit}
            disabled={false}
            formKey={personalKey}
            submitText={
              <SubmitFace
                bloc={userBloc}
                isBusy={() => false}
                colors={colors}
                testID="register-next"
              >
                <DownArrowIcon width={scale.w(18)} height={scale.w(18)} color={colors.main} />
              </SubmitFace>
            }
          />
        </View>
      </View>
    </OutsideStep>
  )
  // The finishing button shows as busy during SendingUserState alone, not while the terms are
  // open.
  const accountPage = (
    <OutsideStep>
      <View style={inset}>
        <FlatButton
          onPress={() => pager.current?.animateToPage(0)}
          style={[styles.back, { height: scale.h(42), backgroundColor: colors.secondary }]}
          accessibilityLabel="Voltar para os dados pessoais"
          testID="register-back"
        >
          <UpArrowIcon width={scale.w(14)} height={scale.w(14)} color={colors.main} />
        </FlatButton>
        <CustomForm
          fields={accountFields()}
          onSubmit={submit}
          disabled={false}
          submitText={
            <SubmitFace
              bloc={userBloc}
              isBusy={(state) => state instanceof SendingUserState}
              colors={colors}
              testID="register-submit"
            >
              <FinishLabel colors={colors} />
            </SubmitFace>
          }
        />
      </View>
    </OutsideStep>
  )
  // The page order fixes the indexes used above: 0 is the personal step, 1 the account step.
  return (
    <HoldsRecord.Provider value={held !== undefined}>
      <VerticalPager ref={pager} pages={[personalPage, accountPage]} testID="register-pager" />
    </HoldsRecord.Provider>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { justifyContent: 'center' },
  back: { borderRadius: 50, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
})
