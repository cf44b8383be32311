/*
 * Runs the profile screen against a real UserBloc and form, with repository calls, sign-out and
 * navigation mocked. Each test starts with the same cached client and a new user holder, but
 * renders the screen itself, because the fields are filled from the cache on the first render and
 * some tests change the client or start a request before that. Saves are checked by the record
 * that reaches saveUser, outcomes by the dialogs and pushNamed calls they leave. The nested group
 * covers closing the account, from the confirmation dialog to the sign-out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { answerDialog, clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import { AuthenticationBloc } from '../../blocs/authentication/authentication_bloc'
import { LoggedOut } from '../../blocs/authentication/authentication_event'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { UserBloc } from '../../blocs/user/user_bloc'
import { AlterPasswordEvent, ChangedInterests } from '../../blocs/user/user_event'
import { SavingUserState } from '../../blocs/user/user_state'
import { UserModel } from '../../models/user_model'
import { UserRepository } from '../../repositories/user_repository'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { EditProfileRoute } from './edit_profile_route'

// With pushNamed mocked, the screen stays mounted after a save and the target can be read from the
// recorded calls.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')
/**
 * The cached client and the spies are set on this instance, so the tests count on the screen and
 * the holder, which make or hold their own UserRepository, seeing the same data and methods.
 */
const users = new UserRepository()
let userBloc: UserBloc
let companyBloc: CompanyBloc
let signOut: AuthenticationBloc

/**
 * The id, uuid and token have no field in the form; they are here so that a save can be shown to
 * leave them out.
 */
const ANA = new UserModel({
  id: 7,
  name: 'Ana',
  lastName: 'Souza',
  email: 'ana@dalu.dev',
  cpf: '529.982.247-25',
  phone: '(11) 987654321',
  zipcode: '01310-100',
  birthdate: '17/05/1990',
  gender: 'female',
  acceptsNewsletter: true,
  genericAdvertising: false,
  uuid: 'AB-1234',
  token: 'secret',
})

beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
  signOut = new AuthenticationBloc(users)
  // The screen never touches this holder itself; registering it lets the deletion's handling find
  // it when it signs the client out.
  getIt.register(AuthenticationBloc, signOut)
})

beforeEach(async () => {
  jest.restoreAllMocks()
  jest.mocked(pushNamed).mockClear()
  // The sign-out holder lives for the whole file while restoreAllMocks undoes its spy, so the spy
  // is set again for each test. Doing nothing in add records the event without running a sign-out.
  jest.spyOn(signOut, 'add').mockImplementation(() => {})
  jest.spyOn(users, 'updateUDID').mockResolvedValue()
  // Must come before the render, as the screen reads the cached client once.
  users.user = ANA
  // The application-wide holder, as a screen finds it after the states of other screens.
  userBloc = new UserBloc()
  await settleUser(new ChangedInterests())
})

afterEach(clearDialogs)

/**
 * Adds all the events before waiting, so that they follow each other without a pause, then returns
 * once the holder is idle.
 */
async function settleUser(...events: Parameters<UserBloc['add']>[0][]) {
  await act(async () => {
    events.forEach((event) => userBloc.add(event))
    await userBloc.whenIdle()
  })
}

function renderProfile() {
  renderScreen(<EditProfileRoute />, [companyBloc, userBloc])
}

const field = (name: string) => screen.getByTestId(`input-profile-${name}`)

/**
 * Waits for the outcome as well as the press, so a second call in the same test meets a screen
 * that is ready to send again.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')))
  await act(() => userBloc.whenIdle())
}

describe('the profile screen', () => {
  it('starts from the cached client, the advertising box ticked when the client did not opt out', () => {
    renderProfile()
    expect(field('name').props.value).toBe('Ana')
    expect(field('cpf').props.value).toBe('529.982.247-25')
    expect(field('birthdate').props.value).toBe('17/05/1990')
    expect(screen.getByText('Feminino')).toBeOnTheScreen()
    expect(field('accepts_newsletter')).toBeChecked()
    // The flag is stored inverted: genericAdvertising is false for this client, and false !== true
    // gives a ticked box.
    expect(field('generic_advertising')).toBeChecked()
  })

  it('saves the ten fields alone, flags as they were, and opens a new hub over itself', async () => {
    const request = jest.spyOn(users, 'saveUser').mockResolvedValue({ client: {} })
    renderProfile()
    fireEvent.changeText(field('name'), 'Ana Maria')
    await save()
    expect(request).toHaveBeenCalledTimes(1)
    const sent = request.mock.calls[0][0]
    // An empty model supplies the expected value of everything outside the ten fields, so a leaked
    // id, uuid or token would make the comparison fail. The unticked-to-stored inversion runs both
    // ways here: the ticked box goes back as genericAdvertising false.
    expect(sent.toJson()).toEqual({
      ...new UserModel().toJson(),
      name: 'Ana Maria',
      lastName: 'Souza',
      email: 'ana@dalu.dev',
      cpf: '529.982.247-25',
      phone: '(11) 987654321',
      zipcode: '01310-100',
      birthdate: '17/05/1990',
      gender: 'female',
      acceptsNewsletter: true,
      genericAdvertising: false,
    })
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/my-account']])
    expect(openDialogs()).toEqual([])
  })

  it('saves without birth date and gender, and with both boxes turned', async () => {
    // The client is replaced before the render, so the form starts with neither value.
    users.user = new UserModel({ ...ANA, birthdate: undefined, gender: undefined })
    const request = jest.spyOn(users, 'saveUser').mockResolvedValue({})
    renderProfile()
    fireEvent.press(screen.getByTestId('input-profile-accepts_newsletter'))
    fireEvent.press(screen.getByTestId('input-profile-generic_advertising'))
    await save()
    const sent = request.mock.calls[0][0]
    // The two gaps differ because profileFields turns a missing birth date into an empty string
    // but passes a missing gender on as undefined.
    expect([sent.birthdate, sent.gender]).toEqual(['', undefined])
    // Both boxes start ticked and are pressed once. Unticking the newsletter gives false, while
    // unticking the advertising box gives true, since that flag records the opt-out.
    expect([sent.acceptsNewsletter, sent.genericAdvertising]).toEqual([false, true])
  })

  it('shows a refusal, keeps what was typed and lets the client save again', async () => {
    // The second refusal carries an empty message, for which the dialog is expected to show its
    // general text.
    const request = jest
      .spyOn(users, 'saveUser')
      .mockRejectedValueOnce('CPF inválido.')
      .mockRejectedValueOnce('')
    renderProfile()
    fireEvent.changeText(field('cpf'), '11111111111')
    await save()
    await save()
    // Two requests prove that a refusal releases the screen's hold on sending.
    expect(request).toHaveBeenCalledTimes(2)
    expect(openDialogs()).toEqual([
      ['Algo deu errado!', 'CPF inválido.'],
      ['Algo deu errado!', 'Ocorreu um erro inesperado com a sua solicitação.'],
    ])
    // The field shows the eleven typed digits with the CPF punctuation added.
    expect(field('cpf').props.value).toBe('111.111.111-11')
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it('sends one save however fast "SALVAR" is tapped', async () => {
    const request = jest.spyOn(users, 'saveUser').mockReturnValue(new Promise(() => {}))
    renderProfile()
    const button = screen.getByTestId('profile-form-submit')
    // The second press arrives before a new render, so it meets the ref set by the first one; the
    // press after this block meets the same pending request on a redrawn screen.
    await act(async () => {
      fireEvent.press(button)
      fireEvent.press(button)
    })
    await act(async () => fireEvent.press(button))
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('ignores the outcome of a request that another screen sent', async () => {
    // The first change is refused and the second succeeds, so the screen sees an error and a
    // success that it did not cause.
    jest.spyOn(users, 'alterPassword').mockRejectedValueOnce('Senha fraca.').mockResolvedValue({})
    renderProfile()
    await settleUser(new AlterPasswordEvent('senha1234', 'senha1234'))
    await settleUser(new AlterPasswordEvent('senha1234', 'senha1234'))
    expect(pushNamed).not.toHaveBeenCalled()
    expect(openDialogs()).toEqual([])
  })

  it('answers its own save, not a password change that was still running when it was sent', async () => {
    // Holds the resolve function, assigned as soon as the promise is built, so the password change
    // ends when the test calls it.
    let changed!: (reply: Record<string, unknown>) => void
    jest
      .spyOn(users, 'alterPassword')
      .mockReturnValue(new Promise((resolve) => (changed = resolve)))
    jest.spyOn(users, 'saveUser').mockRejectedValue('CPF inválido.')
    // The password screen was left while its change ran; the profile screen opened after it.
    act(() => userBloc.add(new AlterPasswordEvent('novasenha9', 'novasenha9')))
    // The change must be running before the screen mounts; otherwise the two requests would not
    // overlap.
    await waitFor(() => expect(userBloc.state).toBeInstanceOf(SavingUserState))
    renderProfile()
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')))
    await act(async () => {
      changed({})
      await userBloc.whenIdle()
    })
    // The password change succeeds first and must not open the hub; the one dialog belongs to the
    // save.
    expect(pushNamed).not.toHaveBeenCalled()
    expect(openDialogs()).toEqual([['Algo deu errado!', 'CPF inválido.']])
  })

  describe('closing the account', () => {
    // Checks the question before answering it, so each test in this group also proves that
    // pressing the link sends nothing by itself.
    async function close(answer: 'confirm' | 'cancel') {
      fireEvent.press(screen.getByTestId('profile-close-account'))
      expect(openDialogs()).toEqual([
        [
          'Tem certeza que deseja excluir sua conta?',
          'Todos os seus dados serão perdidos e não será possível desfazer esta ação.',
        ],
      ])
      await answerDialog(answer)
      await act(() => userBloc.whenIdle())
    }

    it('does nothing on "Voltar"', async () => {
      const deletion = jest.spyOn(users, 'deleteAccount')
      renderProfile()
      await close('cancel')
      expect(deletion).not.toHaveBeenCalled()
    })

    it('deletes the account and signs the client out on "Encerrar"', async () => {
      const deletion = jest.spyOn(users, 'deleteAccount').mockResolvedValue()
      renderProfile()
      await close('confirm')
      expect(deletion).toHaveBeenCalledTimes(1)
      // Exactly one event, a LoggedOut, is expected; the screen sends the deletion alone and the
      // sign-out follows from its success.
      expect(jest.mocked(signOut.add).mock.calls).toEqual([[expect.any(LoggedOut)]])
      expect(openDialogs()).toEqual([])
    })

    it('keeps the client signed in when the server refuses, and says why', async () => {
      jest.spyOn(users, 'deleteAccount').mockRejectedValue('Você possui pedidos em andamento.')
      renderProfile()
      await close('confirm')
      expect(signOut.add).not.toHaveBeenCalled()
      // A refused deletion must leave the device registration alone as well as the sign-in.
      expect(users.updateUDID).not.toHaveBeenCalled()
      expect(openDialogs()).toEqual([['Algo deu errado!', 'Você possui pedidos em andamento.']])
    })
  })
})
