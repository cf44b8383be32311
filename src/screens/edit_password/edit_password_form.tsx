import { useRef, useState } from 'react'

import { UserBloc } from '../../blocs/user/user_bloc'
import { AlterPasswordEvent } from '../../blocs/user/user_event'
import { ErrorSavingUserState, SavedUserState, SavingUserState } from '../../blocs/user/user_state'
import { showFailureDialog } from '../../components/account/failure_dialog'
import { SubmitFace, SubmitLabel } from '../../components/account/submit_face'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import {
  CustomForm,
  type FieldDescription,
  type FormValues,
} from '../../components/forms/custom_form'
import type { CompanyColors } from '../../components/theme/company_colors'
import { pushNamed } from '../../utils/navigator'

const passwordFields = (): FieldDescription[] => [
  {
    name: 'password',
    key: 'input-password-password',
    type: 'password',
    labelText: 'SENHA',
    hintText: 'Digite sua senha',
    isRequired: true,
    minLength: 8,
  },
  {
    name: 'repeat_password',
    key: 'input-password-repeat_password',
    type: 'password',
    labelText: 'REPETIR SENHA',
    hintText: 'Repita a sua senha',
    isRequired: true,
    minLength: 8,
    equalTo: 'password',
  },
]

/**
 * The new password, twice. The user holder is shared with every account screen: this form acts
 * only on the outcome of a change it asked for itself.
 */
export function EditPasswordForm({ colors }: { colors: CompanyColors }) {
  const userBloc = useBloc(UserBloc)
  // A new form with new fields: after a change both fields start empty again, without messages.
  const [form, setForm] = useState(() => ({ id: 0, fields: passwordFields() }))
  const saving = useRef(false)
  // The change this form asked for, until its outcome: only that outcome is this form's.
  const sent = useRef<AlterPasswordEvent | undefined>(undefined)

  useBlocListener(userBloc, (state, cause) => {
    saving.current = state instanceof SavingUserState
    if (cause === undefined || cause !== sent.current) return
    if (state instanceof ErrorSavingUserState) {
      sent.current = undefined
      showFailureDialog(state.error)
    } else if (state instanceof SavedUserState) {
      sent.current = undefined
      setForm(({ id }) => ({ id: id + 1, fields: passwordFields() }))
      pushNamed('/my-account')
    }
  })

  const submit = (values: FormValues) => {
    if (saving.current || sent.current) return
    sent.current = new AlterPasswordEvent(String(values.password), String(values.repeat_password))
    userBloc.add(sent.current)
  }

  return (
    <CustomForm
      key={form.id}
      fields={form.fields}
      onSubmit={submit}
      disabled={false}
      testID="password-form"
      submitText={
        <SubmitFace
          bloc={userBloc}
          isBusy={(state) => state instanceof SavingUserState}
          colors={colors}
          testID="password-save"
        >
          <SubmitLabel text="SALVAR" colors={colors} />
        </SubmitFace>
      }
    />
  )
}
