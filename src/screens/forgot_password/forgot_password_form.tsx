/*
 * Draws the password recovery form and turns a submitted address into a SendForgotPassword event
 * on the ForgotPasswordBloc taken from the surrounding provider. The bloc's states come back along
 * two ways: a listener opens a dialog for success or failure, while the submit button watches the
 * same bloc to show that it is busy. Nothing navigates until the client confirms the success
 * dialog, which opens the home route.
 */
import { useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { ForgotPasswordBloc } from '../../blocs/forgot_password/forgot_password_bloc'
import { SendForgotPassword } from '../../blocs/forgot_password/forgot_password_event'
import {
  ForgotPasswordFailure,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
} from '../../blocs/forgot_password/forgot_password_state'
import { showFailureDialog } from '../../components/account/failure_dialog'
import { SubmitFace, SubmitLabel } from '../../components/account/submit_face'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import {
  CustomForm,
  type FieldDescription,
  type FormValues,
} from '../../components/forms/custom_form'
import { OutsideStep } from '../../components/layout/outside_step'
import { OutsideTitle } from '../../components/layout/outside_title'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useLoadedCompanyColors } from '../../components/theme/company_colors'
import { showScaleDialog } from '../../utils/dialogs'
import { pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'

const fields = (): FieldDescription[] => [
  {
    name: 'email',
    type: 'email',
    key: 'input-forgot-email',
    isRequired: true,
    labelText: 'E-MAIL',
    hintText: 'Digite seu e-mail',
  },
]

/**
 * Only the confirm button navigates. Dismissing the dialog by the back action leaves the client on
 * this form.
 */
function showSentDialog() {
  showScaleDialog(
    <CustomDialog
      title="Feito!"
      text="Em breve você deve receber um e-mail com o link de recuperação de senha."
      confirmText="Fechar"
      onConfirm={() => pushNamed('/home')}
    />,
  )
}

export function ForgotPasswordForm() {
  const bloc = useBloc(ForgotPasswordBloc)
  const colors = useLoadedCompanyColors()
  const scale = useScale(FORM_DESIGN)
  // A ref, not state, so that submit reads the latest value at once, without waiting for a render.
  const busy = useRef(false)
  // The function itself is passed, so it runs for the initial state and later renders reuse the
  // same array.
  const [initialFields] = useState(fields)

  useBlocListener(bloc, (state) => {
    // Every state other than loading clears the flag, so the client can send again after a
    // refusal.
    busy.current = state instanceof ForgotPasswordLoading
    if (state instanceof ForgotPasswordFailure) showFailureDialog(state.error)
    else if (state instanceof ForgotPasswordSuccess) showSentDialog()
  })

  const submit = (values: FormValues) => {
    // The form is never disabled, so a second press during a request can still arrive here and
    // must be dropped.
    if (busy.current) return
    bloc.add(new SendForgotPassword(String(values.email)))
  }

  // The hooks above must run in each render, so this return for colours not yet loaded comes after
  // them.
  if (!colors) return null
  return (
    <OutsideStep>
      <View style={styles.column}>
        <OutsideTitle title="Esqueci minha senha" />
        <Text style={[styles.text, { fontSize: scale.sp(14), marginHorizontal: scale.w(20) }]}>
          Preencha seu e-mail e enviaremos um link para gerar uma nova senha.
        </Text>
        <View style={{ paddingHorizontal: scale.w(20), marginTop: scale.h(10) }}>
          <CustomForm
            fields={initialFields}
            onSubmit={submit}
            disabled={false}
            submitText={
              <SubmitFace
                bloc={bloc}
                isBusy={(state) => state instanceof ForgotPasswordLoading}
                colors={colors}
                testID="bt-recover-password"
              >
                <SubmitLabel text="RECUPERAR SENHA" colors={colors} />
              </SubmitFace>
            }
          />
        </View>
      </View>
    </OutsideStep>
  )
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  text: { color: '#9e9e9e', textAlign: 'center', fontFamily: FONT_FAMILY.regular },
})
