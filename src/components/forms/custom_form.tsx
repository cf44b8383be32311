import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import type { FormBloc } from '../../blocs/form/form_bloc'
import type { FormKey } from '../../blocs/form/form_key'
import { FormTriggerState } from '../../blocs/form/form_state'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { CustomCheckbox } from './custom_checkbox'
import {
  checkboxValue,
  formValues,
  isEmpty,
  isMissingChoice,
  prepareForm,
  setFieldValue,
  showFormErrors,
  type FieldDescription,
  type FormValues,
  type PreparedField,
  type PreparedForm,
} from './field_description'
import type { FocusNode } from './focus_node'
import { Input, type Capitalization } from './input'
import { SearchableDropdown, SelectTitle } from './select'
import type { TextEditingController } from './text_editing_controller'

export type { FieldDescription, FormValues }

export interface CustomFormProps {
  /**
   * The fields, in display order; prepared in place once, when the form is first shown. Keep
   * the same array while the form lives: a form taken out of view (a pager, a lazy list) that
   * comes back with the same array resumes with what the user typed; a new array starts afresh.
   */
  fields: FieldDescription[]
  /** Content of the submit button; without it the form shows none. Taken once. */
  submitText?: ReactNode
  /** Called with the values after a valid submit. Taken once. */
  onSubmit: (values: FormValues) => void
  /** The submit button has no action. Taken once. */
  disabled?: boolean
  /** Its trigger states with this form's key submit the form. */
  formBloc?: FormBloc
  /** This form's key; a new one is made when absent. */
  formKey?: FormKey
  testID?: string
}

// A form taken out of view (a lazily built list, a pager) comes back with what it held.
const keptForms = new WeakMap<FieldDescription[], PreparedForm>()

function useKeptForm(fields: FieldDescription[], formKey: FormKey | undefined) {
  return useState(() => {
    const kept = keptForms.get(fields)
    if (kept) return { form: kept, resumed: true }
    const form = prepareForm(fields, formKey)
    keptForms.set(fields, form)
    return { form, resumed: false }
  })[0]
}

/** Empties a half-typed masked text when the user leaves its field. */
function useBlurRules(form: PreparedForm) {
  useEffect(() => {
    const stops = form.blurRules.map(({ field, minLength }) =>
      field.inputFocus.addListener(() => {
        const controller = field.inputController
        if (!field.inputFocus.hasFocus && controller && controller.text.length < minLength)
          controller.text = ''
      }),
    )
    return () => stops.forEach((stop) => stop())
  }, [form])
}

/** A whole form from field descriptions: text fields, check boxes and selects. */
export function CustomForm(props: CustomFormProps) {
  const { formBloc, testID } = props
  const [{ submitText, onSubmit, disabled }] = useState(() => ({
    submitText: props.submitText,
    onSubmit: props.onSubmit,
    disabled: props.disabled ?? false,
  }))
  const { form, resumed } = useKeptForm(props.fields, props.formKey)
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const scale = useScale(FORM_DESIGN)
  useBlurRules(form)

  const validate = () => {
    const textsPass = form.fields
      .map((field) => field.inputKey.currentState?.validate() ?? true)
      .every(Boolean)
    return textsPass && !form.fields.some(isMissingChoice)
  }
  const submit = () => {
    showFormErrors(form)
    rebuild()
    if (!validate()) return
    const values = formValues(form.fields)
    form.fields.forEach((field) => field.inputFocus.unfocus())
    onSubmit(values)
  }
  const latestSubmit = useRef(submit)
  useEffect(() => {
    latestSubmit.current = submit
  })

  useEffect(() => form.formKey.attach({ validate, submit: () => latestSubmit.current() }))

  useEffect(
    () =>
      formBloc?.subscribe((state) => {
        if (state instanceof FormTriggerState && state.data === form.formKey) latestSubmit.current()
      }, false),
    [formBloc, form],
  )

  const changeFocus = (name: string, focusNode: FocusNode) => {
    focusNode.unfocus()
    const index = form.fields.findIndex((field) => field.name === name)
    if (index + 1 < form.fields.length) form.fields[index + 1].inputFocus.requestFocus()
    else submit()
  }

  const setValueOfName = (name: string, value: (field: PreparedField) => unknown) => {
    form.fields
      .filter((field) => field.name === name)
      .forEach((field) => setFieldValue(field, value(field)))
    rebuild()
  }

  const row = (field: PreparedField, index: number) => {
    if (field.type === 'checkbox') {
      if (isEmpty(field.value)) setFieldValue(field, field.initialValue)
      return (
        <CustomCheckbox
          labelText={field.labelText ?? ''}
          value={field.initialValue === true}
          onChanged={() => setValueOfName(field.name, (same) => !checkboxValue(same))}
          testID={field.key}
        />
      )
    }
    if (field.type === 'select')
      return (
        <SearchableDropdown
          items={field.finalOptions ?? []}
          value={field.value ?? field.initialValue}
          hint={field.labelText}
          searchHint={<SelectTitle text={field.hintText} fontSize={scale.sp(20)} />}
          closeText="Fechar"
          isExpanded
          searchAutoFocus={false}
          hasError={form.showErrors && isMissingChoice(field)}
          onChanged={(value) => setValueOfName(field.name, () => value)}
          testID={field.key ?? `select-${field.name}`}
        />
      )
    return (
      <Input
        key={index}
        testID={field.key}
        inputKey={field.inputKey}
        inputFocus={field.inputFocus}
        inputController={field.inputController as TextEditingController}
        name={field.name}
        type={field.type}
        capitalize={field.capitalize as Capitalization | undefined}
        initialValue={field.initialValue as string | undefined}
        labelText={field.labelText}
        hintText={field.hintText}
        isRequired={field.isRequired}
        multiLine={field.multiLine}
        readOnly={field.readOnly}
        equalTo={typeof field.equalTo === 'string' ? undefined : field.equalTo}
        minLength={field.minLength}
        onEditingComplete={changeFocus}
        formKey={form.formKey}
        resumed={resumed}
      />
    )
  }

  return (
    <View style={styles.form} testID={testID}>
      {form.fields.map((field, index) => (
        <View key={index} style={{ paddingVertical: scale.h(4) }}>
          {row(field, index)}
        </View>
      ))}
      <View style={{ height: scale.h(6) }} />
      {submitText !== undefined && (
        <FlatButton
          onPress={disabled ? undefined : submit}
          style={styles.submit}
          testID={testID ? `${testID}-submit` : 'form-submit'}
        >
          {submitText}
        </FlatButton>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  submit: { alignSelf: 'stretch', borderRadius: 50, overflow: 'hidden' },
})
