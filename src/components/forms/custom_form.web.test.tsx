/*
 * Runs CustomForm on real DOM inputs, for behaviour that depends on the browser: masking while
 * typing, messages after leaving a field, and the web date picker. Each test awaits a helper that
 * loads a company and wraps the form in the providers it needs, then changes inputs as a user
 * would. Results are read from the inputs' values and from the onSubmit mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { BlocProvider } from '../bloc/bloc_provider'
import { AppThemeProvider } from '../theme/app_theme'
import { buildSettings } from '../../utils/app_config'
import { Settings } from '../../utils/settings'
import { CustomForm, type FieldDescription } from './custom_form'

setUpApi('http://127.0.0.1:9')
Settings.load(buildSettings().settingsFile)

async function renderForm(fields: FieldDescription[]) {
  const companyBloc = await loadedCompanyBloc()
  const onSubmit = jest.fn()
  render(
    <SafeAreaProvider>
      <AppThemeProvider>
        <BlocProvider blocs={[companyBloc]}>
          <CustomForm fields={fields} submitText={<Text>SALVAR</Text>} onSubmit={onSubmit} />
        </BlocProvider>
      </AppThemeProvider>
    </SafeAreaProvider>,
  )
  return onSubmit
}

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement

/**
 * Adds one character at a time to whatever the field holds now, so every change starts from text
 * the mask has already rewritten. Setting the whole text at once would run the mask only once.
 */
function typeEach(testID: string, keys: string) {
  for (const key of keys)
    fireEvent.change(field(testID), { target: { value: field(testID).value + key } })
}

describe('the form in a browser', () => {
  it('masks each keystroke in the page and submits the masked texts', async () => {
    const onSubmit = await renderForm([
      { name: 'phone', type: 'phone', key: 'phone' },
      { name: 'zipcode', key: 'zipcode' },
    ])
    typeEach('phone', '11987654321')
    typeEach('zipcode', '01234567')
    expect(field('phone').value).toBe('(11) 987654321')
    expect(field('zipcode').value).toBe('01234-567')
    await act(async () => fireEvent.click(screen.getByText('SALVAR')))
    expect(onSubmit).toHaveBeenCalledWith({ phone: '(11) 987654321', zipcode: '01234-567' })
  })

  it('shows a broken rule under its field after leaving it', async () => {
    await renderForm([{ name: 'email', type: 'email', key: 'email' }])
    fireEvent.focus(field('email'))
    // The domain "dalu" has no dot, so the text fails the e-mail rule; the message is looked for
    // after the blur.
    fireEvent.change(field('email'), { target: { value: 'ana@dalu' } })
    fireEvent.blur(field('email'))
    expect(screen.getByText('Preencha um e-mail válido')).toBeTruthy()
  })

  it('picks a birth date on the year grid first, then the day', async () => {
    const onSubmit = await renderForm([{ name: 'birthdate', type: 'date', key: 'birth' }])
    fireEvent.click(screen.getByTestId('birth-picker'))
    // An empty date field opens on 1 January fifteen years back, as pickerRange sets it.
    const startYear = new Date().getFullYear() - 15
    expect(screen.getByTestId('date-picker-selected').textContent).toBe(`01/01/${startYear}`)
    // The range begins a hundred years back, which is startYear - 85, so the year before that must
    // not be offered. In 2030 the picker would open on 2015, start at 1930 and leave out 1929.
    expect(screen.queryByTestId(`date-picker-year-${startYear - 86}`)).toBeNull()
    fireEvent.click(screen.getByTestId(`date-picker-year-${startYear}`))
    // Picking the year leaves the month at January, so day 20 gives 20/01 of that year.
    fireEvent.click(screen.getByTestId('date-picker-day-20'))
    fireEvent.click(screen.getByTestId('date-picker-ok'))
    expect(field('birth').value).toBe(`20/01/${startYear}`)
    await act(async () => fireEvent.click(screen.getByText('SALVAR')))
    expect(onSubmit).toHaveBeenCalledWith({ birthdate: `20/01/${startYear}` })
  })
})
