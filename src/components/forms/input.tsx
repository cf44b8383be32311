/*
 * Renders one form field whose text lives in a controller and whose focus lives in a node, both
 * handed in from outside. Typing reaches the controller through the text binding, and the
 * binding's value comes back to place the label and work out the error. Focus travels from the
 * native input to the node, whose listener updates the state here. The same rules serve the form
 * through the field key, the keyboard's action key, and the render itself once the field has lost
 * focus.
 */
import { useEffect, useState } from 'react'
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native'

import EyeHideIcon from '../../../assets/svg/eye-hide.svg'
import EyeShowIcon from '../../../assets/svg/eye-show.svg'
import type { FormKey } from '../../blocs/form/form_key'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors } from '../theme/company_colors'
import {
  errorText,
  FIELD_PADDING,
  greyHintText,
  greyText,
  inputGreyDecoration,
  NO_FOCUS_RING,
} from '../theme/form_decorations'
import { DatePickerModal, type DateRange } from './date_picker_modal'
import { formatDate, pickerRange } from './date_field'
import type { FieldKey } from './field_key'
import type { FocusNode } from './focus_node'
import { validateInput } from './input_rules'
import type { TextEditingController } from './text_editing_controller'
import { useTextBinding } from './use_text_binding'

export type Capitalization = 'none' | 'words' | 'sentences' | 'characters'

export interface InputProps {
  /** The text view's test key (the description's "key"). */
  testID?: string
  name: string
  /** "text", "email", "phone", "numeric", "date" or "password"; anything else is "text". */
  type?: string
  capitalize?: Capitalization
  initialValue?: string
  labelText?: string
  hintText?: string
  isRequired?: boolean
  readOnly?: boolean
  multiLine?: boolean
  /**
   * Holds for an empty text too: an optional field with a minimum of 3 fails when left empty. A
   * password needs 8 characters whatever is given here, so with 6 "abc123" passes this rule and
   * still fails the password one.
   */
  minLength?: number
  /** Called when "next" is pressed and this field's rules pass. */
  onEditingComplete?: (name: string, focusNode: FocusNode) => void
  inputKey: FieldKey
  inputFocus: FocusNode
  /** The text must equal this controller's. */
  equalTo?: TextEditingController
  inputController: TextEditingController
  /** The enclosing form: a picked date validates it whole. */
  formKey: FormKey
  /** The form was kept while out of view: the text it holds stays. */
  resumed?: boolean
  /** The keyboard's action key: "next" moves on; "send" closes the keyboard. */
  action?: 'next' | 'send'
}

/**
 * Types absent from this table, such as "password" and "date", get the default keyboard.
 */
const KEYBOARDS: Record<string, KeyboardTypeOptions> = {
  email: 'email-address',
  phone: 'phone-pad',
  numeric: 'numeric',
}

/** The kit's text field: the shared rules, the keyboard by type, the password eye, dates. */
export function Input(props: InputProps) {
  const {
    testID,
    name,
    type = 'text',
    capitalize = 'none',
    labelText,
    hintText,
    isRequired = false,
    readOnly = false,
    multiLine = false,
    minLength,
    inputKey,
    equalTo,
    formKey,
    action = 'next',
  } = props
  // Taken once, when the field starts.
  const [{ focusNode, controller, keyboard, onEditingComplete }] = useState(() => {
    // Without the resumed flag the controller's earlier text is overwritten, by an empty one if no
    // initial value is given. A later change of initialValue has no effect.
    if (!props.resumed) props.inputController.reset(props.initialValue ?? '')
    return {
      focusNode: props.inputFocus,
      controller: props.inputController,
      keyboard: KEYBOARDS[type] ?? 'default',
      onEditingComplete: props.onEditingComplete,
    }
  })
  const binding = useTextBinding(controller)
  const [obscure, setObscure] = useState(true)
  // Turns true at the first loss of focus and stays so; until then only an explicit validation can
  // bring up an error.
  const [showErrors, setShowErrors] = useState(false)
  const [validated, setValidated] = useState<string | undefined>(undefined)
  const [focused, setFocused] = useState(focusNode.hasFocus)
  const [picking, setPicking] = useState<DateRange | undefined>(undefined)
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)

  const rules = { type, isRequired, minLength, equalTo }
  const validate = () => {
    // Reads the controller and not the rendered value, so a text set just before this call is
    // already the one judged.
    const message = validateInput(controller.text, rules)
    setValidated(message)
    return message === undefined
  }
  // Has no dependency list, so the key gets a fresh function after each render; with an empty list
  // the form would keep validating with the first render's rules.
  useEffect(() => inputKey.attach({ validate }))

  // The function addListener returns serves as the cleanup, so the node stops calling a field that
  // is gone.
  useEffect(
    () =>
      focusNode.addListener(() => {
        setFocused(focusNode.hasFocus)
        if (!focusNode.hasFocus) setShowErrors(true)
      }),
    [focusNode],
  )

  // Stays below the hooks, since React needs the same hooks in the same order at every render,
  // with or without the colours.
  if (!colors) return <View />

  // A required field with no other rule shows nothing at first, the required message after a blur,
  // and nothing again from the first character typed.
  const message = showErrors ? validateInput(binding.value, rules) : validated
  const isDate = type === 'date'
  const isPassword = type === 'password'
  // The resting label lies where the text goes, so it moves up on focus or with any text; the
  // placeholder waits for that too, or the two would overlap.
  const floating = focused || binding.value.length > 0
  const decoration = inputGreyDecoration(hintText, labelText, {
    readOnly,
    hasError: message !== undefined,
  })
  // Left out while there is an error, because it comes later in the style list and would replace
  // the box's border colour.
  const focusRing =
    Platform.OS === 'web' && focused && !message ? { borderColor: colors.main } : null

  // A broken rule shows its message and holds back onEditingComplete. A multiline field does not
  // come through here, as its return key adds a line.
  const onNext = () => {
    if (validate()) onEditingComplete?.(name, focusNode)
  }

  // A date's input refuses typing and focus; the wrapper below also lets touches through to the
  // button that opens the picker.
  const field = (
    <TextInput
      ref={(input) => focusNode.attach(input)}
      testID={testID}
      {...binding}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      onSubmitEditing={onNext}
      submitBehavior={multiLine ? 'newline' : action === 'send' ? 'blurAndSubmit' : 'submit'}
      returnKeyType={action}
      keyboardType={keyboard}
      autoCorrect={type !== 'email'}
      autoCapitalize={capitalize}
      editable={!(readOnly || isDate)}
      focusable={!isDate}
      secureTextEntry={isPassword && obscure}
      multiline={multiLine}
      numberOfLines={multiLine ? 10 : 1}
      placeholder={floating || !labelText ? hintText : undefined}
      placeholderTextColor={greyHintText.color}
      accessibilityLabel={labelText ?? hintText}
      style={[
        styles.text,
        decoration.content,
        { color: colors.main, fontSize: scale.sp(13) },
        isPassword ? styles.besideEye : null,
        multiLine ? styles.multiLine : null,
      ]}
    />
  )

  return (
    <View>
      <View style={[decoration.box, focusRing]}>
        {isDate && !readOnly ? (
          <FlatButton
            onPress={() => setPicking(pickerRange(binding.value, new Date()))}
            accessibilityLabel={labelText}
            testID={testID ? `${testID}-picker` : undefined}
          >
            <View pointerEvents="none">{field}</View>
          </FlatButton>
        ) : (
          field
        )}
        {labelText !== undefined && (
          <Text
            pointerEvents="none"
            style={floating ? styles.floatingLabel : [styles.restingLabel, greyHintText]}
            numberOfLines={1}
          >
            {labelText}
          </Text>
        )}
        {isPassword && (
          <View style={styles.eyeCircle}>
            <FlatButton
              onPress={() => setObscure((hidden) => !hidden)}
              accessibilityLabel={obscure ? 'Mostrar senha' : 'Esconder senha'}
              testID={testID ? `${testID}-eye` : 'input-eye'}
              style={styles.eyeButton}
            >
              {obscure ? (
                <EyeShowIcon width={22} height={22} color="#9e9e9e" testID="eye-show" />
              ) : (
                <EyeHideIcon width={22} height={22} color="#9e9e9e" testID="eye-hide" />
              )}
            </FlatButton>
          </View>
        )}
      </View>
      {message !== undefined && (
        <Text style={styles.message} testID={testID ? `${testID}-error` : undefined}>
          {message}
        </Text>
      )}
      {picking && (
        <DatePickerModal
          range={picking}
          onPick={(date) => {
            setPicking(undefined)
            controller.setText(formatDate(date))
            // Must follow setText, because the rules read the controller: the other way round, a
            // required date just picked would still count as empty.
            formKey.currentState?.validate()
          }}
          onDismiss={() => setPicking(undefined)}
        />
      )}
    </View>
  )
}

/**
 * The 34 added in besideEye matches the eye circle's width and keeps a long password clear of it,
 * so the two change together.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: FONT_FAMILY.bold,
    margin: 0,
    minHeight: 18 + 2 * FIELD_PADDING.vertical,
    // The pill shows the focus in a browser.
    ...NO_FOCUS_RING,
  },
  besideEye: { paddingRight: FIELD_PADDING.horizontal + 34 },
  multiLine: { minHeight: 150 + 2 * FIELD_PADDING.vertical, textAlignVertical: 'top' },
  floatingLabel: {
    ...greyText,
    position: 'absolute',
    top: -8,
    left: 15,
    paddingHorizontal: 4,
    backgroundColor: '#ffffff',
  },
  restingLabel: { position: 'absolute', left: 15, top: 12, right: 15 },
  eyeCircle: {
    position: 'absolute',
    top: 4,
    right: 8,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  eyeButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  message: { ...errorText, marginTop: 6, marginLeft: 15 },
})
