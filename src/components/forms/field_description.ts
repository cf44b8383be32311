import { FormKey } from '../../blocs/form/form_key'
import type { DropdownItem } from './dropdown_dialog'
import { FieldKey } from './field_key'
import { FocusNode } from './focus_node'
import type { Capitalization } from './input'
import { MaskedTextController } from './masked_text_controller'
import { TextEditingController } from './text_editing_controller'

export interface SelectOption {
  label: string
  value: unknown
}

/**
 * One field of a `CustomForm`. The form writes some keys back into the caller's object when it
 * prepares it ("inputFocus", "inputKey", "inputController", "finalOptions", "equalTo" and, for
 * selects and check boxes, "value"); other keys are ignored.
 */
export interface FieldDescription {
  /** Key in the submitted values; target of "equalTo"; "cpf" and "zipcode" add masks. */
  name: string
  /** "checkbox", "select", or a text type: "text", "email", "phone", "numeric", "date", "password". */
  type?: string
  labelText?: string
  /** Text field: the placeholder. Select: its dialog's title. */
  hintText?: string
  /** Text field: the first text. Select: the choice while none is made. Check box: checked when true. */
  initialValue?: unknown
  /** Select and check box: the user's latest choice. */
  value?: unknown
  isRequired?: boolean
  minLength?: number
  /** The name of an earlier field this one must equal; the form puts its controller here. */
  equalTo?: string | TextEditingController
  options?: SelectOption[]
  capitalize?: Capitalization
  multiLine?: boolean
  readOnly?: boolean
  /** Test key of the text view ("input-login-email"). */
  key?: string
  inputController?: TextEditingController
  inputFocus?: FocusNode
  inputKey?: FieldKey
  finalOptions?: DropdownItem<unknown>[]
  [other: string]: unknown
}

/** A description after preparation: every field has its focus node and key. */
export type PreparedField = FieldDescription & { inputFocus: FocusNode; inputKey: FieldKey }

export type FormValues = Record<string, unknown>

/** A masked field whose half-typed text is emptied when the user leaves it. */
export interface BlurRule {
  field: PreparedField
  minLength: number
}

export interface PreparedForm {
  formKey: FormKey
  fields: PreparedField[]
  blurRules: BlurRule[]
  showErrors: boolean
}

interface MaskRow {
  test: (field: FieldDescription) => boolean
  mask: string
  /** A controller given by the caller is replaced. */
  replaceGiven: boolean
  clearBelow: number
}

const MASK_ROWS: readonly MaskRow[] = [
  { test: (f) => f.type === 'phone', mask: '(00) 000000000', replaceGiven: true, clearBelow: 12 },
  { test: (f) => f.name === 'cpf', mask: '000.000.000-00', replaceGiven: true, clearBelow: 14 },
  { test: (f) => f.name === 'zipcode', mask: '00000-000', replaceGiven: false, clearBelow: 9 },
]

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Prepares the caller's descriptions in place, in list order. */
export function prepareForm(fields: FieldDescription[], formKey = new FormKey()): PreparedForm {
  const blurRules: BlurRule[] = []
  for (const field of fields) {
    field.inputFocus ??= new FocusNode()
    field.inputKey = new FieldKey()
    const masked = MASK_ROWS.find((row) => row.test(field))
    if (masked) {
      if (masked.replaceGiven || !field.inputController)
        field.inputController = new MaskedTextController(masked.mask)
      blurRules.push({ field: field as PreparedField, minLength: masked.clearBelow })
    } else if (field.type === 'select') {
      field.finalOptions = (field.options ?? []).map(({ label, value }) => ({ label, value }))
    } else {
      field.inputController ??= new TextEditingController()
    }
    if (field.equalTo !== undefined) {
      const target = typeof field.equalTo === 'string' ? field.equalTo : undefined
      field.equalTo =
        target === undefined
          ? field.equalTo
          : fields.find((candidate) => candidate.name === target)?.inputController
    }
  }
  return { formKey, fields: fields as PreparedField[], blurRules, showErrors: false }
}

/** A required select with nothing chosen. */
export function isMissingChoice(field: FieldDescription): boolean {
  return (
    field.type === 'select' &&
    field.isRequired === true &&
    isEmpty(field.initialValue) &&
    isEmpty(field.value)
  )
}

/** The submitted values: shown texts, chosen values, 1 or 0 for boxes; the first of a name wins. */
export function formValues(fields: readonly FieldDescription[]): FormValues {
  const values: FormValues = {}
  for (const field of fields) {
    let value: unknown
    if (field.type === 'select') value = isEmpty(field.value) ? field.initialValue : field.value
    else if (field.type === 'checkbox') value = checkboxValue(field) ? 1 : 0
    else value = field.inputController?.text
    if (!(field.name in values)) values[field.name] = value
  }
  return values
}

/** A box's state: its latest choice, else its initial value. */
export function checkboxValue(field: FieldDescription): boolean {
  return (isEmpty(field.value) ? field.initialValue : field.value) === true
}

/** Records a choice of a select or a check box. */
export function setFieldValue(field: FieldDescription, value: unknown): void {
  field.value = value
}

/** From the first submit attempt on, a required select without a choice shows its error. */
export function showFormErrors(form: PreparedForm): void {
  form.showErrors = true
}
