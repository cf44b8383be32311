/*
 * Drives the Facebook sign-in button with a fake login and checks which events each outcome sends
 * to the user holder. The holder is real and its add method is spied on, so the button also reacts
 * to the states that follow. Each tap presses the button and then lets the login and the holder
 * settle before anything is compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { UserBloc } from '../../blocs/user/user_bloc'
import type { FacebookAuthEvent, UserEvent } from '../../blocs/user/user_event'
import type { FacebookLoginResult } from '../../platform/facebook/facebook'
import { fakeFacebookLogin } from '../../platform/facebook/facebook_fake'
import { UserRepository } from '../../repositories/user_repository'
import { FacebookAuth } from './facebook_auth'

setUpApi('http://127.0.0.1:9')

interface Watched {
  bloc: UserBloc
  events: () => UserEvent[]
}

function renderButton(): Watched {
  const bloc = new UserBloc()
  // The spy still calls the real method, so the holder handles the events and the spinner can
  // appear.
  const add = jest.spyOn(bloc, 'add')
  // The profile request that follows a token is the holder's business, not the button's.
  jest.spyOn(new UserRepository(), 'doFacebookAuth').mockResolvedValue(undefined as never)
  renderWithProviders(<FacebookAuth text="Acessar com Facebook" />, { blocs: [bloc] })
  // The calls are read each time events is called, so a later look includes what was added since.
  return { bloc, events: () => add.mock.calls.map(([event]) => event) }
}

async function tap({ bloc }: Watched) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('bt-facebook-auth'))
    // The login answers through promises. One turn of the event loop lets them settle, so that the
    // outcome event is added before the wait for the holder.
    await new Promise((resolve) => setImmediate(resolve))
    await bloc.whenIdle()
  })
}

const names = (watched: Watched) => watched.events().map((event) => event.constructor.name)

// The fake is one object shared by the tests, so it is reset before each of them.
beforeEach(() => fakeFacebookLogin.reset())

describe('FacebookAuth', () => {
  it('sends the token of a successful login and never writes it to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    fakeFacebookLogin.answerWith({ status: 'loggedIn', accessToken: 'EAAB-secret-token' })
    const bloc = renderButton()
    await tap(bloc)
    expect(names(bloc)).toEqual(['FacebookAuthLoadingEvent', 'FacebookAuthEvent'])
    expect((bloc.events()[1] as FacebookAuthEvent).token).toBe('EAAB-secret-token')
    expect(fakeFacebookLogin.requests).toEqual([['email']])
    // The logged arguments are turned into text as a whole, so a token inside a logged object
    // would be found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('EAAB-secret-token')
    log.mockRestore()
  })

  it.each<[string, FacebookLoginResult | (() => Promise<FacebookLoginResult>), string]>([
    ['cancelled', { status: 'cancelledByUser' }, 'CANCELADO PELO USER'],
    ['an error', { status: 'error', errorMessage: 'bloqueado' }, 'FACEBOOK ERROR'],
    ['a failed call', () => Promise.reject(new Error('sem rede')), 'sem rede'],
  ])('reports %s with one error event', async (_, answer, written) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    fakeFacebookLogin.answerWith(answer)
    const bloc = renderButton()
    await tap(bloc)
    expect(names(bloc)).toEqual(['FacebookAuthLoadingEvent', 'FacebookAuthError'])
    // Flattening puts the arguments of all calls in one list, because the error case logs its
    // message as a second argument.
    expect(log.mock.calls.flat()).toContain(written)
    expect(screen.getByText('Acessar com Facebook')).toBeTruthy()
    log.mockRestore()
  })

  it('shows the spinner while loading and starts no second login', async () => {
    let finish: (result: FacebookLoginResult) => void = () => {}
    // The promise stays open until finish is called, which keeps the login running across the
    // second tap.
    fakeFacebookLogin.answerWith(() => new Promise((resolve) => (finish = resolve)))
    const bloc = renderButton()
    await tap(bloc)
    expect(screen.getByTestId('facebook-auth-progress')).toBeTruthy()
    await tap(bloc)
    expect(fakeFacebookLogin.requests).toHaveLength(1)
    await act(async () => {
      finish({ status: 'loggedIn', accessToken: 't' })
      await new Promise((resolve) => setImmediate(resolve))
      await bloc.bloc.whenIdle()
    })
    expect(names(bloc)).toEqual(['FacebookAuthLoadingEvent', 'FacebookAuthEvent'])
  })
})
