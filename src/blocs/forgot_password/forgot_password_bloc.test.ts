/*
 * Covers the recovery request of ForgotPasswordBloc: its initial state, repeated requests,
 * failures followed by a success, and the printed texts. The repository is passed into the bloc,
 * and its `sendForgotPassword` is replaced by a spy before the events are sent.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { UserRepository } from '../../repositories/user_repository'
import { GENERIC_ERROR_MESSAGE } from '../../utils/messages'
import { ForgotPasswordBloc } from './forgot_password_bloc'
import { SendForgotPassword } from './forgot_password_event'
import {
  ForgotPasswordFailure,
  ForgotPasswordInitial,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
} from './forgot_password_state'

/**
 * Called anew in the build, the seed and the check, so the spy is seen in all three only if the
 * repository is one shared instance.
 */
const users = () => new UserRepository()
const build = () => new ForgotPasswordBloc(users())
const send = new SendForgotPassword('ana@example.com')

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

beforeEach(() => {
  jest.restoreAllMocks()
})

describe('ForgotPasswordBloc', () => {
  it('starts in its initial state', () => {
    expect(build().state).toBeInstanceOf(ForgotPasswordInitial)
  })

  // Two requests added together both run, one after the other, so four states follow. A success
  // does not close the bloc to further requests.
  blocTest('asks for the recovery e-mail, again after a success', {
    build,
    seed: () => {
      jest.spyOn(users(), 'sendForgotPassword').mockResolvedValue(true)
    },
    act: (bloc) => {
      bloc.add(send)
      bloc.add(send)
    },
    expect: [
      ForgotPasswordLoading,
      ForgotPasswordSuccess,
      ForgotPasswordLoading,
      ForgotPasswordSuccess,
    ],
    verify: () => expect(users().sendForgotPassword).toHaveBeenCalledWith('ana@example.com'),
  })

  // A string failure is shown as it is; the TypeError's own text is replaced by the generic
  // message.
  describe.each([
    ['a message text', 'E-mail não encontrado.', 'E-mail não encontrado.'],
    ['another failure', new TypeError('a fault of ours'), GENERIC_ERROR_MESSAGE],
  ])('a request that fails with %s', (_kind, failure, message) => {
    blocTest('publishes the message, and a new request can succeed', {
      build,
      seed: () => {
        jest
          .spyOn(users(), 'sendForgotPassword')
          .mockRejectedValueOnce(failure)
          .mockResolvedValueOnce(true)
      },
      act: (bloc) => {
        bloc.add(send)
        bloc.add(send)
      },
      expect: [
        ForgotPasswordLoading,
        ForgotPasswordFailure,
        ForgotPasswordLoading,
        ForgotPasswordSuccess,
      ],
      verify: (states) => expect((states[1] as ForgotPasswordFailure).error).toBe(message),
    })
  })

  // The failure prints its bare message, without the class name or braces.
  it.each([
    ['SendForgotPassword { email: ana@example.com }', send],
    ['E-mail não encontrado.', new ForgotPasswordFailure('E-mail não encontrado.')],
    ['ForgotPasswordSuccess', new ForgotPasswordSuccess()],
  ])('prints %j', (text, item) => {
    expect(String(item)).toBe(text)
  })
})
