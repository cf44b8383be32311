/*
 * Takes the avatar holder through uploads that succeed, follow one another or fail, with
 * `uploadAvatar` stubbed so that nothing is sent. The stub is set on one `new UserRepository()`
 * and used by the holder through another, so the tests rely on both being the same object.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { UserRepository } from '../../repositories/user_repository'
import { GENERIC_ERROR_MESSAGE } from '../../utils/messages'
import { AvatarBloc } from './avatar_bloc'
import { UploadAvatarEvent } from './avatar_event'
import {
  ErrorAvatarState,
  UnitializedAvatarState,
  UploadedAvatarState,
  UploadingAvatarState,
} from './avatar_state'

const users = () => new UserRepository()
/**
 * One object for all cases, so the tests can check by identity that the reply reaches the state
 * unchanged.
 */
const uploaded = {
  title: 'Foto de perfil alterada',
  text: 'Sua foto de perfil foi alterada com sucesso!',
  file: 'https://cdn.example/avatar.jpg',
}
const upload = new UploadAvatarEvent('/9j/4AAQSkZJRg==')

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

// Takes the last case's stub, with its recorded calls, off the shared repository.
beforeEach(() => {
  jest.restoreAllMocks()
})

describe('AvatarBloc', () => {
  it('starts uninitialized', () => {
    expect(new AvatarBloc().state).toBeInstanceOf(UnitializedAvatarState)
  })

  blocTest('uploads the photo and publishes the reply', {
    build: () => new AvatarBloc(),
    seed: () => {
      jest.spyOn(users(), 'uploadAvatar').mockResolvedValue(uploaded)
    },
    act: (bloc) => bloc.add(upload),
    expect: [UploadingAvatarState, UploadedAvatarState],
    verify: (states) => {
      expect(users().uploadAvatar).toHaveBeenCalledWith('/9j/4AAQSkZJRg==')
      expect((states[1] as UploadedAvatarState).response).toBe(uploaded)
    },
  })

  // The second upload waits for the first to end, so the states come in pairs instead of two
  // uploading states in a row.
  blocTest('handles two uploads one after the other', {
    build: () => new AvatarBloc(),
    seed: () => {
      jest.spyOn(users(), 'uploadAvatar').mockResolvedValue(uploaded)
    },
    act: (bloc) => {
      bloc.add(upload)
      bloc.add(upload)
    },
    expect: [UploadingAvatarState, UploadedAvatarState, UploadingAvatarState, UploadedAvatarState],
  })

  // A thrown text is shown as it is, while an error object gives way to the generic message.
  describe.each([
    ['a message text', 'Imagem inválida.', 'Imagem inválida.'],
    [
      'an unreadable stored client',
      new SyntaxError('The stored client is not valid JSON'),
      GENERIC_ERROR_MESSAGE,
    ],
  ])('an upload that fails with %s', (_kind, failure, message) => {
    // The stub fails once and then succeeds: the first event ends in the error state, and the
    // second goes through the same holder.
    blocTest('publishes the message, and a new upload can succeed', {
      build: () => new AvatarBloc(),
      seed: () => {
        jest
          .spyOn(users(), 'uploadAvatar')
          .mockRejectedValueOnce(failure)
          .mockResolvedValueOnce(uploaded)
      },
      act: (bloc) => {
        bloc.add(upload)
        bloc.add(upload)
      },
      expect: [UploadingAvatarState, ErrorAvatarState, UploadingAvatarState, UploadedAvatarState],
      verify: (states) => expect((states[1] as ErrorAvatarState).error).toBe(message),
    })
  })

  // The upload event prints 16, the length of its Base64 text, and never the photo itself.
  it.each([
    ['UploadAvatarEvent { image: 16 characters }', upload],
    [
      `UploadedAvatarState { response: ${JSON.stringify(uploaded)} }`,
      new UploadedAvatarState(uploaded),
    ],
    ['ErrorAvatarState { error: Imagem inválida. }', new ErrorAvatarState('Imagem inválida.')],
  ])('prints %s', (text, item) => {
    expect(String(item)).toBe(text)
  })
})
