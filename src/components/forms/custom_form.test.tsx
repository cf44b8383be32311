/*
 * Exercises CustomForm through the native test renderer: which values it submits, when it refuses
 * to submit, how focus moves between fields, and what it keeps or replaces in the descriptions it
 * is given. Tests render through one helper, act on fields by test id or visible text, and judge
 * the outcome by the onSubmit mock or the messages shown. Several tests hold on to the fields
 * array, because the form prepares it in place and the focus nodes and controllers can be read
 * from it afterwards. The same array also carries the form's state across an unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { renderWithProviders } from '../../../test/render'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { FormBloc } from '../../blocs/form/form_bloc'
import { FormTriggerEvent } from '../../blocs/form/form_event'
import { FormKey } from '../../blocs/form/form_key'
import { CustomForm, type FieldDescription } from './custom_form'
import { REQUIRED_MESSAGE } from './input_rules'
import { TextEditingController } from './text_editing_controller'

setUpApi('http://127.0.0.1:9')

/**
 * One loaded company serves the whole file. The form's check boxes draw nothing until the
 * company's colours are there, so it has to be ready before the first render.
 */
let companyBloc: CompanyBloc

beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

const GENDERS = [
  { label: 'Feminino', value: 'female' },
  { label: 'Masculino', value: 'male' },
]

/**
 * Renders a form and returns its onSubmit mock along with the view's own helpers. With submit set
 * to false no submitText is passed, and the form then draws no button.
 */
function renderForm(
  fields: FieldDescription[],
  {
    submit = true,
    formBloc,
    formKey,
  }: { submit?: boolean; formBloc?: FormBloc; formKey?: FormKey } = {},
) {
  const onSubmit = jest.fn()
  const view = renderWithProviders(
    <CustomForm
      fields={fields}
      submitText={submit ? <Text>SALVAR</Text> : undefined}
      onSubmit={onSubmit}
      formBloc={formBloc}
      formKey={formKey}
    />,
    { blocs: [companyBloc] },
  )
  return { onSubmit, ...view }
}

/**
 * This id is the one the button gets when the form has no testID of its own; with one, it would be
 * that id followed by "-submit".
 */
const press = () => fireEvent.press(screen.getByTestId('form-submit'))

describe('CustomForm', () => {
  it('submits texts as shown, choices, boxes as 1 or 0, and the first field of a name', () => {
    // The two fields called "name" share one key in the result, and the first wins: "Ana" is
    // submitted and "Bruno" is dropped. The untouched newsletter box has no initial value and
    // still counts as 0 instead of being left out.
    const { onSubmit } = renderForm([
      { name: 'name', key: 'name', initialValue: 'Ana' },
      { name: 'phone', type: 'phone', key: 'phone', initialValue: '11987654321' },
      {
        name: 'gender',
        type: 'select',
        isRequired: true,
        initialValue: 'female',
        options: GENDERS,
      },
      { name: 'newsletter', type: 'checkbox', labelText: 'Aceito' },
      { name: 'cookies', type: 'checkbox', labelText: 'Cookies', initialValue: true },
      { name: 'name', key: 'second-name', initialValue: 'Bruno' },
    ])
    press()
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Ana',
      phone: '(11) 987654321',
      gender: 'female',
      newsletter: 0,
      cookies: 1,
    })

    // Each press on the label toggles the box, so newsletter goes from 0 to 1 here and back to 0
    // after the next press.
    fireEvent.press(screen.getByText('Aceito'))
    fireEvent.press(screen.getByTestId('select-gender-box'))
    fireEvent.press(screen.getByText('Masculino'))
    press()
    expect(onSubmit).toHaveBeenLastCalledWith(
      expect.objectContaining({ gender: 'male', newsletter: 1 }),
    )
    // Unticking must send 0 again, not fall back to an empty value that leaves the key out.
    fireEvent.press(screen.getByText('Aceito'))
    press()
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ newsletter: 0 }))
  })

  it('does not submit while a text field breaks a rule, and shows its message', () => {
    const { onSubmit } = renderForm([
      { name: 'email', type: 'email', key: 'email', isRequired: true },
    ])
    press()
    expect(onSubmit).not.toHaveBeenCalled()
    expect(screen.getByTestId('email-error')).toHaveTextContent(REQUIRED_MESSAGE)
  })

  it('does not submit a required select without a choice, and marks it once tried', () => {
    const fields: FieldDescription[] = [
      {
        name: 'city',
        type: 'select',
        isRequired: true,
        labelText: 'CIDADES ATENDIDAS',
        options: GENDERS,
      },
    ]
    const { onSubmit } = renderForm(fields)
    // An empty required select carries no message at first; the form marks it only after a submit
    // has been tried.
    expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull()
    press()
    expect(onSubmit).not.toHaveBeenCalled()
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy()

    fireEvent.press(screen.getByTestId('select-city-box'))
    fireEvent.press(screen.getByText('Feminino'))
    // The message goes as soon as a choice is made, without another submit, because the form
    // redraws on each change of a value.
    expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull()
    press()
    expect(onSubmit).toHaveBeenCalledWith({ city: 'female' })
  })

  it('moves the focus on "next" and submits from the last field, without a button', () => {
    const fields: FieldDescription[] = [
      { name: 'email', key: 'email', initialValue: 'ana@dalu.dev' },
      { name: 'password', key: 'password', initialValue: 'segredo1' },
    ]
    const { onSubmit } = renderForm(fields, { submit: false })
    expect(screen.queryByTestId('form-submit')).toBeNull()
    // The focus node exists only after rendering, when the form has prepared the description in
    // place. The spy therefore comes after renderForm, and the type needs the non-null assertion.
    const requestFocus = jest.spyOn(fields[1].inputFocus!, 'requestFocus')
    fireEvent(screen.getByTestId('email'), 'submitEditing')
    expect(requestFocus).toHaveBeenCalledTimes(1)
    expect(onSubmit).not.toHaveBeenCalled()
    // The password is at index 1 of two fields, so there is no next one to focus and the form
    // submits instead. This works without a submit button.
    fireEvent(screen.getByTestId('password'), 'submitEditing')
    expect(onSubmit).toHaveBeenCalledWith({ email: 'ana@dalu.dev', password: 'segredo1' })
  })

  it('keeps the focus on a field whose rule fails when "next" is pressed', () => {
    const fields: FieldDescription[] = [
      { name: 'email', type: 'email', key: 'email', initialValue: 'ana' },
      { name: 'password', key: 'password' },
    ]
    renderForm(fields)
    const requestFocus = jest.spyOn(fields[1].inputFocus!, 'requestFocus')
    // The text "ana" is no valid e-mail, so the field shows its message and the form is not told
    // to move on.
    fireEvent(screen.getByTestId('email'), 'submitEditing')
    expect(requestFocus).not.toHaveBeenCalled()
    expect(screen.getByTestId('email-error')).toHaveTextContent('Preencha um e-mail válido')
  })

  it('submits on a trigger for its own key only, once per trigger', async () => {
    const formBloc = new FormBloc()
    const formKey = new FormKey()
    const { onSubmit } = renderForm([{ name: 'note', initialValue: 'x' }], { formBloc, formKey })
    await act(async () => {
      // Keys are compared by identity: a trigger carrying another new FormKey must leave this form
      // alone, even though both use the same bloc.
      formBloc.add(new FormTriggerEvent(new FormKey()))
      await formBloc.whenIdle()
    })
    expect(onSubmit).not.toHaveBeenCalled()
    await act(async () => {
      formBloc.add(new FormTriggerEvent(formKey))
      // Two triggers with the same key must give two submits; equal states following each other
      // may not be merged into one.
      formBloc.add(new FormTriggerEvent(formKey))
      await formBloc.whenIdle()
    })
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })

  // The columns are the field's name, the text typed, the text left after blur, and the
  // description. The kept texts have 12 characters for the phone, 14 for the cpf and 9 for the zip
  // code, mask included; with one digit fewer the field is emptied.
  it.each<[string, string, string, FieldDescription]>([
    ['phone', '11987654', '', { name: 'phone', type: 'phone' }],
    ['phone', '119876543', '(11) 9876543', { name: 'phone', type: 'phone' }],
    ['cpf', '1234567890', '', { name: 'cpf' }],
    ['cpf', '12345678901', '123.456.789-01', { name: 'cpf' }],
    ['zipcode', '0123456', '', { name: 'zipcode', inputController: new TextEditingController() }],
    ['zipcode', '01234567', '01234-567', { name: 'zipcode' }],
  ])('leaving a %s field holding %s leaves %j', (_, typed, kept, field) => {
    // The description is copied for each row, so the form's preparation in place changes the copy
    // and not the table.
    renderForm([{ ...field, key: 'masked' }])
    const input = screen.getByTestId('masked')
    fireEvent(input, 'focus')
    fireEvent.changeText(input, typed)
    fireEvent(input, 'blur')
    expect(screen.getByTestId('masked')).toHaveProp('value', kept)
  })

  it('replaces a phone controller the caller gave, and keeps a zip-code one', () => {
    const phone = new TextEditingController()
    const zipcode = new TextEditingController()
    const fields: FieldDescription[] = [
      { name: 'phone', type: 'phone', inputController: phone, initialValue: '11987654321' },
      { name: 'zipcode', inputController: zipcode, initialValue: '01234567' },
    ]
    renderForm(fields)
    // A caller that wants the phone's text has to read the controller from the description after
    // rendering. The one it passed in is no longer connected and stays empty.
    expect(fields[0].inputController).not.toBe(phone)
    expect(phone.text).toBe('')
    expect(fields[1].inputController).toBe(zipcode)
    expect(zipcode.text).toBe('01234567')
  })

  // A name in equalTo is matched against fields placed earlier. With the password first,
  // "segredo13" differs from "segredo12" and submitting is refused; with the order turned round,
  // the same two texts are submitted.
  it.each([
    ['after the password it compares with it', true, 'As senhas digitadas não são iguais'],
    ['before the password it has no equality rule', false, undefined],
  ])('a repeated password placed %s', (_, after, message) => {
    const password = { name: 'password', key: 'password', initialValue: 'segredo12' }
    const repeat = { name: 'repeat', key: 'repeat', equalTo: 'password', initialValue: 'segredo13' }
    const { onSubmit } = renderForm(after ? [password, repeat] : [repeat, password])
    press()
    if (message) expect(screen.getByTestId('repeat-error')).toHaveTextContent(message)
    else expect(onSubmit).toHaveBeenCalled()
  })

  it('takes its disabled flag once: a later rebuild leaves the button active', () => {
    const onSubmit = jest.fn()
    const fields: FieldDescription[] = [{ name: 'note' }]
    const form = (disabled: boolean) => (
      <CustomForm
        fields={fields}
        submitText={<Text>OK</Text>}
        onSubmit={onSubmit}
        disabled={disabled}
      />
    )
    const { rerender } = renderWithProviders(form(false), { blocs: [companyBloc] })
    // The form copies disabled, submitText and onSubmit into state on its first render, so the
    // true passed here has no effect and the press still submits.
    rerender(form(true))
    press()
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  it('keeps typed text when it leaves the view and comes back', () => {
    // Both renders must get this very array, since the prepared form is remembered by the array's
    // identity. An equal but new array would start with an empty field.
    const fields: FieldDescription[] = [{ name: 'cpf', key: 'cpf' }]
    const { unmount } = renderForm(fields)
    fireEvent.changeText(screen.getByTestId('cpf'), '12345678901')
    unmount()
    renderForm(fields)
    expect(screen.getByTestId('cpf')).toHaveProp('value', '123.456.789-01')
  })
})
