/*
 * Runs the recovery route with its real form, replacing just the repository request and pushNamed.
 * Each case types an address, presses the button and then checks the request, the open dialogs or
 * the navigation calls. The spies sit on one UserRepository object while the route builds its own,
 * so the cases depend on the constructor handing out a shared instance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { answerDialog, clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { UserRepository } from '../../repositories/user_repository'
import { dialogStack } from '../../utils/dialogs'
import { pushNamed } from '../../utils/navigator'
import { ForgotPasswordRoute } from './forgot_password_route'

// The rest of the navigator module stays real; just pushNamed is a recorder, so no route opens.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

let companyBloc: CompanyBloc
const users = new UserRepository()

beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

beforeEach(() => {
  // Spies go back to the real methods here, while the recorded pushNamed calls are cleared on
  // their own, as the cases check that list from its start.
  jest.restoreAllMocks()
  jest.mocked(pushNamed).mockClear()
})

afterEach(clearDialogs)

async function send(email: string) {
  fireEvent.changeText(screen.getByTestId('input-forgot-email'), email)
  // The async act lets the promises behind the press settle, so the dialog or the busy state is
  // rendered before the caller goes on.
  await act(async () => fireEvent.press(screen.getByTestId('bt-recover-password')))
}

describe('the password recovery', () => {
  it('asks for the link and opens the welcome screen from the dialog', async () => {
    const request = jest.spyOn(users, 'sendForgotPassword').mockResolvedValue(true)
    renderScreen(<ForgotPasswordRoute />, [companyBloc])
    await send('ana@dalu.dev')
    expect(request).toHaveBeenCalledWith('ana@dalu.dev')
    expect(openDialogs()).toEqual([
      ['Feito!', 'Em breve você deve receber um e-mail com o link de recuperação de senha.'],
    ])
    expect(pushNamed).not.toHaveBeenCalled()
    await answerDialog('confirm')
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/home']])
  })

  it('stays when the dialog is closed by the back action', async () => {
    jest.spyOn(users, 'sendForgotPassword').mockResolvedValue(true)
    renderScreen(<ForgotPasswordRoute />, [companyBloc])
    await send('ana@dalu.dev')
    // Takes the dialog off the stack without running its confirm callback.
    act(() => {
      dialogStack.popTop()
    })
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it.each([
    ['E-mail não encontrado.', 'E-mail não encontrado.'],
    ['', 'Ocorreu um erro inesperado com a sua solicitação.'],
  ])('shows a refusal "%s" and lets the client send again', async (message, shown) => {
    // One rejection for each of the two presses; a third call would reach the real method.
    const request = jest
      .spyOn(users, 'sendForgotPassword')
      .mockRejectedValueOnce(message)
      .mockRejectedValueOnce(message)
    renderScreen(<ForgotPasswordRoute />, [companyBloc])
    await send('ninguem@dalu.dev')
    // No retyping: the field keeps its text, and the failure state has released the busy flag.
    await act(async () => fireEvent.press(screen.getByTestId('bt-recover-password')))
    expect(request).toHaveBeenCalledTimes(2)
    expect(openDialogs()).toEqual([
      ['Algo deu errado!', shown],
      ['Algo deu errado!', shown],
    ])
  })

  it('sends nothing while a request is under way, nor for a text that is no e-mail', async () => {
    // This promise never settles, which holds the bloc in its loading state for the rest of the
    // case.
    const request = jest.spyOn(users, 'sendForgotPassword').mockReturnValue(new Promise(() => {}))
    renderScreen(<ForgotPasswordRoute />, [companyBloc])
    await send('ana')
    expect(screen.getByText('Preencha um e-mail válido')).toBeOnTheScreen()
    expect(request).not.toHaveBeenCalled()

    await send('ana@dalu.dev')
    await act(async () => fireEvent.press(screen.getByTestId('bt-recover-password')))
    expect(request).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('RECUPERAR SENHA')).toBeNull()
  })
})
