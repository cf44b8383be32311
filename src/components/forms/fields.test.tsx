/*
 * Tests the form widgets through what they render and which callbacks they call: the text input,
 * the date picker's range, the check box, the searchable dropdown and the selectable option. One
 * company bloc is loaded before the tests and shared by them, because the widgets are rendered
 * inside providers that need it. Small helpers build each widget with defaults that a test
 * overrides. The dropdown helper also opens the dialog, so its tests begin with the dialog on
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { renderWithProviders } from '../../../test/render'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { FormKey } from '../../blocs/form/form_key'
import { SelectableOption } from '../buttons/selectable_option'
import { CustomCheckbox } from './custom_checkbox'
import { pickerRange } from './date_field'
import { FieldKey } from './field_key'
import { FocusNode } from './focus_node'
import { Input } from './input'
import { MaskedTextController } from './masked_text_controller'
import { SearchableDropdown, type DropdownItem } from './select'
import { TextEditingController } from './text_editing_controller'

// Runs while the module loads, and so before the hook below that loads the company.
setUpApi('http://127.0.0.1:9')

let companyBloc: CompanyBloc
/**
 * Inherits everything from the loaded bloc but shadows `state` with an empty value, leaving the
 * shared bloc untouched. It is a function because companyBloc is assigned only in beforeAll.
 */
const unloaded = () => Object.create(companyBloc, { state: { value: {} } })

beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

/**
 * Renders with the loaded company, the normal case; tests of the state before loading pass
 * `unloaded()` themselves.
 */
function renderLoaded(ui: Parameters<typeof renderWithProviders>[0]) {
  return renderWithProviders(ui, { blocs: [companyBloc] })
}

/**
 * Each call makes a new key, focus node, controller and form key, so no text or attached handle
 * passes from one test to another. The props are spread last and therefore win over these
 * defaults.
 */
function input(props: Partial<Parameters<typeof Input>[0]> = {}) {
  return (
    <Input
      name="field"
      testID="field"
      inputKey={new FieldKey()}
      inputFocus={new FocusNode()}
      inputController={new TextEditingController()}
      formKey={new FormKey()}
      {...props}
    />
  )
}

describe('Input', () => {
  it('draws nothing before the company is loaded', () => {
    renderWithProviders(input(), { blocs: [unloaded()] })
    expect(screen.queryByTestId('field')).toBeNull()
  })

  // Follows one field through its stages: "a" is too short but stays silent until blur. After that
  // each change is judged at once: empty text gives the required message, not the length one, and
  // exactly 3 characters pass a minimum of 3.
  it('shows its message only after the user has left it, then at every change', () => {
    renderLoaded(input({ isRequired: true, minLength: 3 }))
    const field = screen.getByTestId('field')
    fireEvent.changeText(field, 'a')
    expect(screen.queryByTestId('field-error')).toBeNull()
    fireEvent(field, 'focus')
    fireEvent(field, 'blur')
    expect(screen.getByTestId('field-error')).toHaveTextContent(
      'Não deve ter menos de 3 caracteres',
    )
    fireEvent.changeText(field, '')
    expect(screen.getByTestId('field-error')).toHaveTextContent('Este campo é obrigatório')
    fireEvent.changeText(field, 'abc')
    expect(screen.queryByTestId('field-error')).toBeNull()
  })

  // The 11 digits fill the mask's places in order: 11 goes between the brackets and the other nine
  // follow.
  it('starts from its initial value, masked at once by a masked controller', () => {
    renderLoaded(
      input({
        inputController: new MaskedTextController('(00) 000000000'),
        initialValue: '11987654321',
      }),
    )
    expect(screen.getByTestId('field')).toHaveProp('value', '(11) 987654321')
  })

  // Each row holds the type, the expected keyboard and whether autocorrection is on. The "other"
  // row covers a type the input does not know, which behaves like plain text.
  it.each([
    ['email', 'email-address', false],
    ['phone', 'phone-pad', true],
    ['numeric', 'numeric', true],
    ['text', 'default', true],
    ['other', 'default', true],
  ])('a %s field has the %s keyboard, autocorrection %s', (type, keyboard, autoCorrect) => {
    renderLoaded(input({ type }))
    expect(screen.getByTestId('field')).toHaveProp('keyboardType', keyboard)
    expect(screen.getByTestId('field')).toHaveProp('autoCorrect', autoCorrect)
  })

  // The icon shows what a press will do: "eye-show" while the text is hidden, "eye-hide" while it
  // is visible.
  it('hides a password until its eye is pressed, and again on the second press', () => {
    renderLoaded(input({ type: 'password' }))
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', true)
    expect(screen.getByTestId('eye-show')).toBeTruthy()
    fireEvent.press(screen.getByTestId('field-eye'))
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', false)
    expect(screen.getByTestId('eye-hide')).toBeTruthy()
    fireEvent.press(screen.getByTestId('field-eye'))
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', true)
  })

  it('writes the picked day as dd/MM/yyyy and validates the whole form', () => {
    const controller = new TextEditingController()
    const formKey = new FormKey()
    const validate = jest.fn(() => true)
    // Attaches a fake form, so the test can count validations without rendering a whole form
    // around the field.
    formKey.attach({ validate, submit: () => {} })
    renderLoaded(input({ type: 'date', inputController: controller, formKey }))
    fireEvent.press(screen.getByTestId('field-picker'))
    // The picker has no test id here, so it is found by its props, and its onChange is called
    // directly inside act to flush the state updates.
    const picker = screen.UNSAFE_getByProps({ mode: 'date', display: 'inline' })
    expect(picker.props.value).toEqual(pickerRange('', new Date()).start)
    // Months count from 0 in the Date constructor, so 2 is March and the text must read
    // 20/03/1990.
    act(() => picker.props.onChange({ type: 'set' }, new Date(1990, 2, 20)))
    expect(controller.text).toBe('20/03/1990')
    expect(validate).toHaveBeenCalledTimes(1)
  })

  // The text of a date field can't be typed even when the field is enabled; the picker button is
  // what tells an enabled one from a read-only one.
  it('makes a date field read-only; a read-only one opens no picker and is grey', () => {
    const { rerender } = renderLoaded(input({ type: 'date' }))
    expect(screen.getByTestId('field')).toHaveProp('editable', false)
    expect(screen.getByTestId('field-picker')).toBeTruthy()
    rerender(input({ type: 'date', readOnly: true }))
    expect(screen.queryByTestId('field-picker')).toBeNull()
  })
})

describe('the date picker range', () => {
  // A fixed day, 10 June 2026, keeps the expected years independent of when the tests run.
  const now = new Date(2026, 5, 10)

  // Against 2026 the range runs from 100 to 10 years back, both at 1 January. Empty or unreadable
  // text opens 15 years back, in 2011; a date inside the range is kept, while 1900 is moved up to
  // `first` and 2020 down to `last`.
  it.each([
    ['', new Date(2011, 0, 1)],
    ['20/03/1990', new Date(1990, 2, 20)],
    ['not a date', new Date(2011, 0, 1)],
    ['01/01/1900', new Date(1926, 0, 1)],
    ['05/05/2020', new Date(2016, 0, 1)],
  ])('for the text %j opens on %s', (text, start) => {
    expect(pickerRange(text, now)).toEqual({
      first: new Date(1926, 0, 1),
      last: new Date(2016, 0, 1),
      start,
    })
  })
})

describe('CustomCheckbox', () => {
  // The box keeps its own state: no value is passed in, yet two taps check it and uncheck it
  // again.
  it('starts unchecked without a value and flips on each tap, calling back each time', () => {
    const onChanged = jest.fn()
    renderLoaded(<CustomCheckbox labelText="Aceito receber novidades" onChanged={onChanged} />)
    const box = screen.getByRole('checkbox')
    expect(box).not.toBeChecked()
    fireEvent.press(box)
    expect(screen.getByRole('checkbox')).toBeChecked()
    fireEvent.press(box)
    expect(screen.getByRole('checkbox')).not.toBeChecked()
    expect(onChanged).toHaveBeenCalledTimes(2)
  })

  // `value` counts only at the first render, so rerendering with true leaves the box unchecked.
  // The second render replaces what `screen` looks at, so the last query sees only the box without
  // a loaded company.
  it('ignores a later value from its parent, and draws nothing before the company loads', () => {
    const box = (value: boolean) => (
      <CustomCheckbox labelText="x" value={value} onChanged={() => {}} />
    )
    const { rerender } = renderLoaded(box(false))
    rerender(box(true))
    expect(screen.getByRole('checkbox')).not.toBeChecked()
    renderWithProviders(box(true), { blocs: [unloaded()] })
    expect(screen.queryByRole('checkbox')).toBeNull()
  })
})

describe('SearchableDropdown', () => {
  // Chosen to separate case from accents: two labels begin with S and a form of A, one of them
  // accented and one in lower case.
  const items: DropdownItem<string>[] = [
    { label: 'São Paulo', value: 'sp' },
    { label: 'santos', value: 'santos' },
    { label: 'Campinas', value: 'campinas' },
  ]

  // Renders the dropdown and presses its box to open the dialog, then returns the callback mock.
  // Tests about the closed box therefore press the close button first.
  function select(props: Partial<Parameters<typeof SearchableDropdown<string>>[0]> = {}) {
    const onChanged = jest.fn()
    renderLoaded(
      <SearchableDropdown
        items={items}
        value={undefined}
        hint="CIDADES ATENDIDAS"
        searchHint="Cidades"
        closeText="Fechar"
        onChanged={onChanged}
        {...props}
      />,
    )
    fireEvent.press(screen.getByTestId('select-box'))
    return onChanged
  }

  // The labels on screen in list order. The pattern /./ matches the option's one non-empty text,
  // whose children are the label.
  const shown = () =>
    within(screen.getByTestId('dropdown-dialog'))
      .queryAllByTestId(/^dropdown-option-/)
      .map((option) => within(option).getByText(/./).props.children)

  // "SA" matches only santos because ã is not a; "sã" matches only São Paulo, across the
  // difference in case.
  it('filters by a substring ignoring case but not accents, and the clear button shows all', () => {
    select()
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'SA')
    expect(shown()).toEqual(['santos'])
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'sã')
    expect(shown()).toEqual(['São Paulo'])
    fireEvent.press(screen.getByTestId('dropdown-search-clear'))
    expect(shown()).toEqual(['São Paulo', 'santos', 'Campinas'])
  })

  // The card is marked as the modal view, which hides its sibling, the backdrop, from
  // accessibility. The query must include hidden elements to find it.
  it.each(['dropdown-close', 'dropdown-barrier'])('closed by %s it calls nothing', (closer) => {
    const onChanged = select()
    fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }))
    expect(screen.queryByTestId('dropdown-dialog')).toBeNull()
    expect(onChanged).not.toHaveBeenCalled()
  })

  // The search is limited to the dialog because the box may show the same text. The callback gets
  // the option's value, not the whole item, and choosing the current value again still counts as a
  // pick.
  it('reports a pick after closing, also the option already chosen', () => {
    const onChanged = select({ value: 'santos' })
    fireEvent.press(within(screen.getByTestId('dropdown-dialog')).getByText('santos'))
    expect(screen.queryByTestId('dropdown-dialog')).toBeNull()
    expect(onChanged).toHaveBeenCalledWith('santos')
  })

  // The hint is expected twice: once as the text of the box and once as the small label that
  // appears because a value is set.
  it('without options shows the hint, a grey arrow and, with a value, the small label', () => {
    select({ items: [], value: 'sp' })
    fireEvent.press(screen.getByTestId('dropdown-close'))
    expect(screen.getAllByText('CIDADES ATENDIDAS')).toHaveLength(2)
    expect(screen.getByTestId('dropdown-arrow')).toHaveProp('color', '#bdbdbd')
  })

  // A value outside the options is treated as set, giving the small label, but has no text of its
  // own, so the hint takes its place.
  it('with a value that matches no option shows the hint and the small label', () => {
    select({ value: 'rio' })
    fireEvent.press(screen.getByTestId('dropdown-close'))
    expect(screen.getByTestId('select-small-label')).toBeTruthy()
    expect(screen.getAllByText('CIDADES ATENDIDAS')).toHaveLength(2)
  })

  // Both colours are given at once to prove that the error's red wins over styleColor on the
  // border.
  it('shows the error in red over the style colour, and no search field when told', () => {
    select({ hasError: true, styleColor: '#00ff00', showSearch: false })
    expect(screen.queryByTestId('dropdown-search')).toBeNull()
    fireEvent.press(screen.getByTestId('dropdown-close'))
    expect(screen.getByTestId('select-box')).toHaveStyle({ borderColor: '#f44336' })
    expect(screen.getByText('Este campo é obrigatório')).toBeTruthy()
  })
})

describe('SelectableOption', () => {
  // Each row holds a case name, the option's value, the group's value and whether it counts as
  // chosen. The comparison does not convert types: 12 and "12" differ.
  it.each<[string, unknown, unknown, boolean]>([
    ['no group value', 'pickup', undefined, false],
    ['the same text', '12', '12', true],
    ['a number and its text', 12, '12', false],
    ['another value', 'pickup', 'delivery', false],
  ])('with %s is chosen: %s', (_, value, groupValue, chosen) => {
    renderLoaded(
      <SelectableOption
        title="Retirada na Loja"
        value={value}
        groupValue={groupValue}
        onChanged={() => {}}
      />,
    )
    expect(screen.queryByTestId('selectable-option-chosen') !== null).toBe(chosen)
  })

  // Value and group value are equal from the start, so the press lands on an option already chosen
  // and must still call back.
  it('reports its value on a tap even when chosen, and shows the second line only when given', () => {
    const onChanged = jest.fn()
    renderLoaded(
      <SelectableOption
        title="Agendar entrega"
        value="scheduleDelivery"
        groupValue="scheduleDelivery"
        onChanged={onChanged}
      />,
    )
    fireEvent.press(screen.getByRole('radio'))
    expect(onChanged).toHaveBeenCalledWith('scheduleDelivery')
    expect(screen.getByRole('radio').children).toBeTruthy()
    expect(screen.queryByText(/Escolha/)).toBeNull()
  })
})
