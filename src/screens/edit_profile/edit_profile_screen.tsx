/*
 * Lets the client edit the cached profile or close the account, both through the shared user
 * holder. A form submit or a confirmed dialog ends in one send function, which remembers the event
 * and adds it to the holder. The listener compares the cause of each state with that event: a
 * failure opens a dialog, a saved profile opens the account hub, and either way the screen may
 * send again. Because both actions share the same two refs, a save and a deletion sent from here
 * cannot overlap.
 */
import { useRef, useState } from 'react'
import { StyleSheet, Text } from 'react-native'

import { UserBloc } from '../../blocs/user/user_bloc'
import { DeleteAccountEvent, SaveUserEvent } from '../../blocs/user/user_event'
import { ErrorSavingUserState, SavedUserState, SavingUserState } from '../../blocs/user/user_state'
import { AccountFormFrame } from '../../components/account/account_form_frame'
import { showFailureDialog } from '../../components/account/failure_dialog'
import { SubmitFace, SubmitLabel } from '../../components/account/submit_face'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import { FlatButton } from '../../components/buttons/flat_button'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { CustomForm, type FormValues } from '../../components/forms/custom_form'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useLoadedCompanyColors } from '../../components/theme/company_colors'
import { UserRepository } from '../../repositories/user_repository'
import { dialogStack, showScaleDialog } from '../../utils/dialogs'
import { pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { profileFields, profileRecord } from './profile_fields'

/**
 * "Meus Dados": the profile form and the closing of the account. The user holder is shared with
 * every account screen, so this screen acts only on the outcome of a request it sent itself.
 */
export function EditProfileScreen() {
  const userBloc = useBloc(UserBloc)
  const colors = useLoadedCompanyColors()
  const scale = useScale(FORM_DESIGN)
  // Built once, on the first render, so later renders or a changed cache do not replace the
  // descriptions under what the client is typing.
  const [fields] = useState(() => profileFields(new UserRepository().user))
  // A ref, not state: send must read the current value even when two taps arrive before the next
  // render.
  const saving = useRef(false)
  // The request this screen sent, until its outcome: only that outcome is this screen's.
  const sent = useRef<SaveUserEvent | DeleteAccountEvent | undefined>(undefined)

  useBlocListener(userBloc, (state, cause) => {
    // Set before the cause is checked, so it follows requests of other screens too; a tap made
    // after such a request is seen to start is dropped.
    saving.current = state instanceof SavingUserState
    // The saving state carries this screen's own event as well, but is not an outcome, so the
    // event must stay remembered until the next state.
    if (cause === undefined || cause !== sent.current || state instanceof SavingUserState) return
    // Cleared for success and failure alike; left set after a refusal, it would make send drop
    // each further attempt.
    sent.current = undefined
    if (state instanceof ErrorSavingUserState) showFailureDialog(state.error)
    else if (state instanceof SavedUserState) pushNamed('/my-account')
    // After a deletion the sign-out that follows takes the client to the welcome screen.
  })

  const send = (event: SaveUserEvent | DeleteAccountEvent) => {
    if (saving.current || sent.current) return
    // Remembered before it is added, so the listener can recognise even the first state the event
    // causes.
    sent.current = event
    userBloc.add(event)
  }

  const submit = (values: FormValues) => send(new SaveUserEvent(profileRecord(values)))

  const askToClose = () => {
    // A second tap while a dialog is open does not stack another question on top.
    if (dialogStack.hasOpenDialog) return
    showScaleDialog(
      <CustomDialog
        title="Tem certeza que deseja excluir sua conta?"
        text="Todos os seus dados serão perdidos e não será possível desfazer esta ação."
        confirmText="Encerrar"
        cancelText="Voltar"
        onConfirm={() => send(new DeleteAccountEvent())}
      />,
    )
  }

  // Comes after the hooks, which React needs to run in the same order on each render, with or
  // without colours.
  if (!colors) return null
  return (
    <AccountFormFrame title="Meus Dados" colors={colors} testID="edit-profile-screen">
      <CustomForm
        fields={fields}
        onSubmit={submit}
        disabled={false}
        testID="profile-form"
        submitText={
          <SubmitFace
            bloc={userBloc}
            isBusy={(state) => state instanceof SavingUserState}
            colors={colors}
            testID="profile-save"
          >
            <SubmitLabel text="SALVAR" colors={colors} />
          </SubmitFace>
        }
      />
      <FlatButton
        onPress={askToClose}
        style={[styles.close, { paddingVertical: scale.h(12), marginTop: scale.h(10) }]}
        testID="profile-close-account"
      >
        <Text style={[styles.closeText, { fontSize: scale.sp(13) }]}>Encerrar minha conta</Text>
      </FlatButton>
    </AccountFormFrame>
  )
}

const styles = StyleSheet.create({
  close: { alignSelf: 'stretch', borderRadius: 50, alignItems: 'center' },
  closeText: { color: '#9e9e9e', fontFamily: FONT_FAMILY.regular, textAlign: 'center' },
})
