/*
 * Drives the password screen through its real form and a real UserBloc, with the repository calls
 * and pushNamed replaced by mocks. Before each test a new user holder is settled and the route is
 * rendered with it; the company holder is loaded once and shared. Helpers type both passwords,
 * press save and wait for the holder to go idle, after which a test reads field messages, open
 * dialogs and navigation calls. The last tests send requests from elsewhere through the same
 * holder, to pin that the form answers its own change alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { UserBloc } from '../../blocs/user/user_bloc'
import { ChangedInterests, SaveUserEvent } from '../../blocs/user/user_event'
import { SavingUserState } from '../../blocs/user/user_state'
import { UserModel } from '../../models/user_model'
import { UserRepository } from '../../repositories/user_repository'
import { pushNamed } from '../../utils/navigator'
import { EditPasswordRoute } from './edit_password_route'

// Everything else in the navigator stays real; pushNamed alone is replaced, so a successful change
// records its target and leaves the form mounted for the checks that follow.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')
/**
 * The spies are set on this instance, so the tests count on the user holder calling the same one.
 */
const users = new UserRepository()
let userBloc: UserBloc
let companyBloc: CompanyBloc

beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

beforeEach(async () => {
  // Spies of the previous test must go before new ones are set, and pushNamed's recorded calls are
  // emptied so that each test sees its own navigation.
  jest.restoreAllMocks()
  jest.mocked(pushNamed).mockClear()
  userBloc = new UserBloc()
  // The holder has already handled an event before the form mounts, as it would when shared with
  // other screens.
  await act(async () => {
    userBloc.add(new ChangedInterests())
    await userBloc.whenIdle()
  })
  renderScreen(<EditPasswordRoute />, [companyBloc, userBloc])
})

afterEach(clearDialogs)

const password = () => screen.getByTestId('input-password-password')
const repeat = () => screen.getByTestId('input-password-repeat_password')
/**
 * Gives undefined when no message is drawn under the field, which is how the tests state that a
 * field was accepted.
 */
const errorOf = (field: 'password' | 'repeat_password') =>
  screen.queryByTestId(`input-password-${field}-error`)?.props.children

/**
 * The last wait lets the request's outcome reach the form's listener; a refused form sends
 * nothing, so the same helper serves both cases.
 */
async function submit(first: string, second: string) {
  fireEvent.changeText(password(), first)
  fireEvent.changeText(repeat(), second)
  await act(async () => fireEvent.press(screen.getByTestId('password-save')))
  await act(() => userBloc.whenIdle())
}

describe('the password screen', () => {
  // Each row gives the two entries and the message expected under each. Seven characters fall one
  // short of the minimum of 8; a mismatch is reported under the second field alone, since that is
  // the one carrying equalTo.
  it.each([
    ['', '', 'Este campo é obrigatório', 'Este campo é obrigatório'],
    [
      'abc1234',
      'abc1234',
      'Não deve ter menos de 8 caracteres',
      'Não deve ter menos de 8 caracteres',
    ],
    ['senha1234', 'senha4321', undefined, 'As senhas digitadas não são iguais'],
    [
      'abcdefgh',
      'abcdefgh',
      'Sua senha deve conter números e letras.',
      'Sua senha deve conter números e letras.',
    ],
    [
      '12345678',
      '12345678',
      'Sua senha deve conter números e letras.',
      'Sua senha deve conter números e letras.',
    ],
  ])('refuses "%s" / "%s" without a request', async (first, second, underFirst, underSecond) => {
    const request = jest.spyOn(users, 'alterPassword')
    await submit(first, second)
    expect([errorOf('password'), errorOf('repeat_password')]).toEqual([underFirst, underSecond])
    expect(request).not.toHaveBeenCalled()
  })

  it('changes the password, opens a new hub over itself and empties both fields', async () => {
    const request = jest
      .spyOn(users, 'alterPassword')
      .mockResolvedValue({ message: 'Senha alterada com sucesso.' })
    await submit('novasenha9', 'novasenha9')
    expect(request).toHaveBeenCalledWith('novasenha9', 'novasenha9')
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/my-account']])
    // The form takes a new key after success, so React mounts new fields; that is why both are
    // empty and without messages.
    expect([password().props.value, repeat().props.value]).toEqual(['', ''])
    expect([errorOf('password'), errorOf('repeat_password')]).toEqual([undefined, undefined])
    expect(openDialogs()).toEqual([])
  })

  it('shows a refusal and keeps what was typed', async () => {
    // The refusal is a plain string, and the dialog is expected to show it unchanged under its
    // fixed title.
    jest.spyOn(users, 'alterPassword').mockRejectedValue('A senha deve conter letras e números.')
    await submit('novasenha9', 'novasenha9')
    expect(openDialogs()).toEqual([['Algo deu errado!', 'A senha deve conter letras e números.']])
    expect(password().props.value).toBe('novasenha9')
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it('sends one change however fast "SALVAR" is tapped', async () => {
    // A promise that never settles keeps the change without an outcome for the whole test.
    const request = jest.spyOn(users, 'alterPassword').mockReturnValue(new Promise(() => {}))
    fireEvent.changeText(password(), 'novasenha9')
    fireEvent.changeText(repeat(), 'novasenha9')
    const button = screen.getByTestId('password-form-submit')
    // Both presses fall inside one act, before React renders again, so the second must be stopped
    // by the form's refs and not by a redrawn button.
    await act(async () => {
      fireEvent.press(button)
      fireEvent.press(button)
    })
    // This press comes after the render, with the request still pending.
    await act(async () => fireEvent.press(button))
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('left under a later profile screen, ignores that screen’s save and its refusal', async () => {
    // One refusal and one success, so both kinds of outcome pass the form's listener while it has
    // no change of its own under way.
    jest
      .spyOn(users, 'saveUser')
      .mockRejectedValueOnce('CPF inválido.')
      .mockResolvedValueOnce({ client: {} })
    const profile = new SaveUserEvent(new UserModel({ name: 'Ana' }))
    await act(async () => {
      userBloc.add(profile)
      userBloc.add(profile)
      await userBloc.whenIdle()
    })
    expect(pushNamed).not.toHaveBeenCalled()
    expect(openDialogs()).toEqual([])
  })

  it('answers its own change, not a profile save that was still running when it was sent', async () => {
    // The promise executor runs at once and stores its resolve function here, so the test decides
    // when the profile save is answered.
    let saved!: (reply: Record<string, unknown>) => void
    jest.spyOn(users, 'saveUser').mockReturnValue(new Promise((resolve) => (saved = resolve)))
    jest.spyOn(users, 'alterPassword').mockRejectedValue('Senha fraca.')
    // The profile screen was left while its save ran; the password screen opened after it.
    screen.unmount()
    act(() => userBloc.add(new SaveUserEvent(new UserModel({ name: 'Ana' }))))
    await waitFor(() => expect(userBloc.state).toBeInstanceOf(SavingUserState))
    renderScreen(<EditPasswordRoute />, [companyBloc, userBloc])
    fireEvent.changeText(password(), 'novasenha9')
    fireEvent.changeText(repeat(), 'novasenha9')
    await act(async () => fireEvent.press(screen.getByTestId('password-save')))
    await act(async () => {
      saved({ client: {} })
      await userBloc.whenIdle()
    })
    // Taking the profile save's success for its own would have opened the hub and emptied the
    // fields; the dialog shows that the form was still waiting for the password reply.
    expect(pushNamed).not.toHaveBeenCalled()
    expect(openDialogs()).toEqual([['Algo deu errado!', 'Senha fraca.']])
    expect(password().props.value).toBe('novasenha9')
  })
})
