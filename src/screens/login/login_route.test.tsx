/*
 * Drives the login route with real company and user blocs, while the repository calls, the
 * navigator's push functions and the authentication bloc's add are replaced. The first group uses
 * the form and checks where the client lands and what is shown during a request and after a
 * refusal. The second sends events straight to the shared UserBloc instead of pressing the
 * Facebook button, and follows the profile into the login request. The spies are set on one
 * repository object, so the cases depend on UserRepository being a shared instance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { ScrollView } from 'react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { interest } from '../../../test/interests_env'
import { clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import { AuthenticationBloc } from '../../blocs/authentication/authentication_bloc'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { UserBloc } from '../../blocs/user/user_bloc'
import {
  ChangedInterests,
  FacebookAuthEvent,
  FacebookAuthLoadingEvent,
} from '../../blocs/user/user_event'
import { FacebookAuthModel } from '../../models/facebook_auth_model'
import { InterestListModel } from '../../models/interest_list_model'
import { UserModel } from '../../models/user_model'
import { UserRepository } from '../../repositories/user_repository'
import { buildSettings } from '../../utils/app_config'
import { pushNamed, pushNamedAndRemoveAll } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'
import { LoginRoute } from './login_route'

// Both push functions become recorders, so the form stays mounted after a sign-in and can still be
// queried.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

let companyBloc: CompanyBloc
const userBloc = new UserBloc()
const users = new UserRepository()
let authenticationBloc: AuthenticationBloc

beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

beforeEach(async () => {
  jest.restoreAllMocks()
  jest.mocked(pushNamed).mockClear()
  jest.mocked(pushNamedAndRemoveAll).mockClear()
  // Made anew and silenced for each case: events added to it are dropped, so a sign-in does not
  // set off its handlers.
  authenticationBloc = new AuthenticationBloc(users)
  jest.spyOn(authenticationBloc, 'add').mockImplementation(() => undefined)
  // The shared holder back at rest after whatever an earlier case left it in.
  await act(async () => {
    userBloc.add(new ChangedInterests())
    await userBloc.whenIdle()
  })
})

afterEach(clearDialogs)

function signedInAs(fields: ConstructorParameters<typeof UserModel>[0]) {
  const user = new UserModel({ id: 7, ...fields })
  // The stub also stores the user, because openAfterSignIn reads it from the repository and not
  // from the result of the request.
  return jest.spyOn(users, 'authenticate').mockImplementation(async () => {
    users.user = user
    return user
  })
}

function renderLogin() {
  return renderScreen(<LoginRoute />, [companyBloc, authenticationBloc, userBloc])
}

async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('input-login-email'), email)
  fireEvent.changeText(screen.getByTestId('input-login-password'), password)
  // The async act settles the validation, the request and the state change that follows before the
  // caller checks.
  await act(async () => fireEvent.press(screen.getByTestId('bt-enter-login')))
}

const withInterests = new InterestListModel([interest(1)])

describe('signing in with e-mail and password', () => {
  // Each row gives the account that the stubbed request returns and the one navigation call
  // expected. The route follows from that account, not from the address typed, which is the same
  // in all rows. With 0 interests the ordinary client goes on to choose some, while the support
  // e-mail leads to the offers.
  it.each<[string, ConstructorParameters<typeof UserModel>[0], unknown[]]>([
    [
      'a client without interests',
      { email: 'bruno@dalu.dev' },
      ['/register-interests', new RegisterInterestsArguments(false)],
    ],
    [
      'the support account without interests',
      { email: buildSettings().supportEmail },
      ['/offers', new OffersArguments(true)],
    ],
    [
      'a client with interests',
      { email: 'ana@dalu.dev', interests: withInterests },
      ['/offers', new OffersArguments(true)],
    ],
  ])('takes %s on, alone on the stack', async (_who, fields, route) => {
    const authenticate = signedInAs(fields)
    renderLogin()
    await signIn('ana@dalu.dev', 'senha1234')
    expect(authenticate).toHaveBeenCalledWith({
      email: 'ana@dalu.dev',
      password: 'senha1234',
      facebookToken: undefined,
    })
    expect(jest.mocked(pushNamedAndRemoveAll).mock.calls).toEqual([route])
  })

  it('sends one request while one is under way and shows the ring meanwhile', async () => {
    // A promise executor runs at once, so finish already holds the resolver by the time the case
    // calls it; the first value is just a placeholder.
    let finish: (user: UserModel) => void = () => undefined
    const authenticate = jest
      .spyOn(users, 'authenticate')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)))
    renderLogin()
    await signIn('ana@dalu.dev', 'senha1234')
    expect(screen.queryByText('ENTRAR')).toBeNull()
    // The busy flag set by the loading state makes the form drop this press.
    await act(async () => fireEvent.press(screen.getByTestId('bt-enter-login')))
    expect(authenticate).toHaveBeenCalledTimes(1)
    // This stub does not store the user, so the route taken is left unchecked; the case looks at
    // the label's return.
    await act(async () => finish(new UserModel({ id: 7, interests: withInterests })))
    expect(screen.getByText('ENTRAR')).toBeOnTheScreen()
  })

  it.each([
    ['E-mail ou senha inválidos.', 'E-mail ou senha inválidos.'],
    ['', 'Ocorreu um erro inesperado com a sua solicitação.'],
  ])('shows a refusal "%s" each time, keeping what was typed', async (message, shown) => {
    jest.spyOn(users, 'authenticate').mockRejectedValue(message)
    renderLogin()
    await signIn('ana@dalu.dev', 'senha9999')
    // The second press sends the same text again, so two dialogs prove that a refusal frees the
    // form.
    await act(async () => fireEvent.press(screen.getByTestId('bt-enter-login')))
    expect(openDialogs()).toEqual([
      ['Algo deu errado!', shown],
      ['Algo deu errado!', shown],
    ])
    expect(screen.getByTestId('input-login-email').props.value).toBe('ana@dalu.dev')
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled()
  })

  it('never sends a password the rules refuse', async () => {
    const authenticate = signedInAs({})
    renderLogin()
    await signIn('ana@dalu.dev', 'senha12')
    expect(screen.getByText('Sua senha deve conter no mínimo 8 caracteres.')).toBeOnTheScreen()
    expect(authenticate).not.toHaveBeenCalled()
  })

  it('opens the password recovery over itself', () => {
    renderLogin()
    fireEvent.press(screen.getByText('Esqueci minha senha'))
    // The route is pushed without clearing the stack, so the login stays beneath for the way back.
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/forgot-password']])
  })

  it('leaves a press on "ENTRAR" to the button while the keyboard is up', () => {
    renderLogin()
    // Otherwise the page's scroll view takes the first press to put the keyboard away.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled')
  })
})

describe('signing in with Facebook', () => {
  const profile = new FacebookAuthModel('Ana', 'Souza', 'ana@dalu.dev', 'fb-token')

  it('signs in with the profile that its own button read', async () => {
    const authenticate = signedInAs({ interests: withInterests })
    // Stores the profile as well as returning it, since the form takes the e-mail and token from
    // the repository.
    jest.spyOn(users, 'doFacebookAuth').mockImplementation(async () => {
      users.facebookAuth = profile
      return profile
    })
    renderLogin()
    await act(async () => {
      // The loading event comes first: the form answers the result only if it saw a loading state
      // while on top.
      userBloc.add(new FacebookAuthLoadingEvent())
      userBloc.add(new FacebookAuthEvent('fb-token'))
      await userBloc.whenIdle()
    })
    expect(authenticate).toHaveBeenCalledWith({
      email: 'ana@dalu.dev',
      password: undefined,
      facebookToken: 'fb-token',
    })
    expect(jest.mocked(pushNamedAndRemoveAll).mock.calls).toEqual([
      ['/offers', new OffersArguments(true)],
    ])
  })

  it('says so when the profile cannot be read', async () => {
    // The rejection turns into an error state, for which the form shows a fixed text rather than
    // the error's own message.
    jest.spyOn(users, 'doFacebookAuth').mockRejectedValue(new Error('Graph API down'))
    renderLogin()
    await act(async () => {
      userBloc.add(new FacebookAuthEvent('fb-token'))
      await userBloc.whenIdle()
    })
    expect(openDialogs()).toEqual([
      ['Algo deu errado!', 'Não foi possível acessar suas informações do Facebook.'],
    ])
  })
})
