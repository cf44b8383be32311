/*
 * Drives the account avatar through reading, choosing, preparing and uploading a picture, with
 * fakes for the picker and the image manipulator and spies on the repository. The spies sit on
 * `users`, while the avatar calls `new UserRepository()` itself, so the tests need both to be the
 * same object. A typical test renders with a stored client, sets the fakes' answers, chooses an
 * entry and then checks the picture, the loading ring and the dialogs. Answers must be set before
 * the choice, because the press starts the picker at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import { AvatarBloc } from '../../blocs/avatar/avatar_bloc'
import { UploadAvatarEvent } from '../../blocs/avatar/avatar_event'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { UserModel } from '../../models/user_model'
import { fakeImageManipulator } from '../../platform/image_manipulator/image_manipulator_fake'
import { fakeImagePicker } from '../../platform/image_picker/image_picker_fake'
import { UserRepository } from '../../repositories/user_repository'
import { backLayers } from '../../utils/back_layers'
import { systemBack } from '../navigation/system_back'
import { AccountAvatar } from './account_avatar'

setUpApi('http://127.0.0.1:9')
const users = new UserRepository()
const OLD = 'http://cdn.dalu.dev/uploads/old.jpg'
const NEW = 'http://cdn.dalu.dev/uploads/new.jpg'
const uploaded = { title: 'Foto de perfil alterada', text: 'Sua foto...', file: NEW }

let companyBloc: CompanyBloc
let avatarBloc: AvatarBloc

// Loaded once for the whole run: the avatar draws nothing until the company's colours are known,
// and no test here changes them.
beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

beforeEach(() => {
  // Takes the previous test's spies off the shared repository. It must come before the
  // `console.log` spy below, which it would otherwise remove as well.
  jest.restoreAllMocks()
  fakeImagePicker.reset()
  fakeImageManipulator.reset()
  avatarBloc = new AvatarBloc()
  jest.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(clearDialogs)

/**
 * Holds `getUser` open on a promise, so that the ring can be seen before the answer and its
 * absence checked after it. The promise's executor runs at once, so `read` is already the real
 * resolver when the avatar mounts.
 */
async function renderAvatar(stored = new UserModel({ id: 7, avatar: OLD })) {
  let read: (user: UserModel) => void = () => {}
  jest.spyOn(users, 'getUser').mockReturnValue(new Promise((resolve) => (read = resolve)))
  renderScreen(<AccountAvatar />, [companyBloc, avatarBloc])
  expect(screen.getByTestId('account-avatar-loading')).toBeOnTheScreen()
  await act(async () => read(stored))
  expect(screen.queryByTestId('account-avatar-loading')).toBeNull()
}

/**
 * The async `act` lets the promises started by the press settle, so the picker has been asked by
 * the time this returns.
 */
async function choose(entry: 'camera' | 'gallery') {
  fireEvent.press(screen.getByTestId('account-avatar'))
  await act(async () => fireEvent.press(screen.getByTestId(`avatar-choice-${entry}`)))
}

/**
 * A function, not a value, so that each check reads the picture drawn at that moment; the source
 * arrives there as an array.
 */
const picture = () => screen.getByTestId('account-avatar-picture').props.source[0]

describe('AccountAvatar', () => {
  it('shows the stored picture, or the person icon for a client without one', async () => {
    await renderAvatar()
    expect(picture()).toEqual({ uri: OLD })
    // The stored client is read once per mount, so the second client needs a fresh avatar.
    screen.unmount()
    await renderAvatar(new UserModel({ id: 8 }))
    expect(screen.getByTestId('account-avatar-person')).toBeOnTheScreen()
  })

  it('uploads a chosen picture upright, shrunk and compressed, then shows the new one', async () => {
    // The mock also replaces `users.user`, because the avatar takes its new address from the
    // repository and not from the upload's reply.
    const upload = jest.spyOn(users, 'uploadAvatar').mockImplementation(async () => {
      users.user = new UserModel({ id: 7, avatar: NEW })
      return uploaded
    })
    const add = jest.spyOn(avatarBloc, 'add')
    await renderAvatar()
    fakeImagePicker.willPick('file:///photo.jpg')
    fakeImageManipulator.willAnswer('/9j/base64')
    await choose('gallery')

    expect(fakeImagePicker.asked).toEqual([{ source: 'gallery', quality: 0.8 }])
    expect(fakeImageManipulator.prepared).toEqual([
      { uri: 'file:///photo.jpg', options: { minSide: 400, quality: 0.8 } },
    ])
    expect(add).toHaveBeenCalledWith(expect.any(UploadAvatarEvent))
    // The upload runs in the bloc after `add` returns; without this wait the old picture could
    // still be showing.
    await act(() => avatarBloc.whenIdle())
    expect(upload).toHaveBeenCalledWith('/9j/base64')
    expect(picture()).toEqual({ uri: NEW })
    expect(screen.queryByTestId('account-avatar-loading')).toBeNull()
    expect(openDialogs()).toEqual([])
  })

  it.each<[string, () => void]>([
    ['a cancelled choice', () => fakeImagePicker.willPick(undefined)],
    ['a refused camera', () => fakeImagePicker.willFail(new Error('permission refused'))],
  ])('leaves the picture as it was after %s, silently', async (_case, answer) => {
    // Spied on only to prove that it is not called: both cases end before a picture is prepared.
    const upload = jest.spyOn(users, 'uploadAvatar')
    await renderAvatar()
    answer()
    await choose('camera')
    expect(fakeImagePicker.asked).toEqual([{ source: 'camera', quality: 0.8 }])
    expect(upload).not.toHaveBeenCalled()
    expect(screen.queryByTestId('account-avatar-loading')).toBeNull()
    expect(openDialogs()).toEqual([])
    expect(picture()).toEqual({ uri: OLD })
  })

  it('says the upload failed when the picture cannot be prepared', async () => {
    const upload = jest.spyOn(users, 'uploadAvatar')
    await renderAvatar()
    fakeImagePicker.willPick('file:///broken.heic')
    fakeImageManipulator.willFail(new Error('cannot decode'))
    await choose('gallery')
    // The failure comes out of a chain of promises that nothing here can await directly, so the
    // dialog is polled for.
    await waitFor(() => expect(openDialogs()).toHaveLength(1))
    expect(openDialogs()).toEqual([['Ops', 'Não foi possível alterar a sua foto.']])
    expect(screen.queryByTestId('account-avatar-loading')).toBeNull()
    expect(upload).not.toHaveBeenCalled()
  })

  it('says so when the upload fails, keeping the old picture', async () => {
    // Rejects with a message of its own, yet the dialog expected below carries the avatar's fixed
    // text.
    jest.spyOn(users, 'uploadAvatar').mockRejectedValue('Imagem inválida.')
    await renderAvatar()
    fakeImagePicker.willPick('file:///photo.jpg')
    await choose('gallery')
    await act(() => avatarBloc.whenIdle())
    expect(openDialogs()).toEqual([['Ops', 'Não foi possível alterar a sua foto.']])
    expect(screen.queryByTestId('account-avatar-loading')).toBeNull()
    expect(picture()).toEqual({ uri: OLD })
  })

  it.each<[string, () => void]>([
    ['"Cancelar"', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['the back action', () => act(() => systemBack())],
  ])('closes the sheet with %s and does nothing else', async (_case, close) => {
    await renderAvatar()
    fireEvent.press(screen.getByTestId('account-avatar'))
    expect(screen.getByText('Tirar Foto')).toBeOnTheScreen()
    expect(screen.getByText('Selecionar da Galeria')).toBeOnTheScreen()
    close()
    expect(screen.queryByText('Tirar Foto')).toBeNull()
    expect(fakeImagePicker.asked).toEqual([])
    // The open sheet takes part in the back handling, so closing it must leave no layer behind,
    // whichever way it was closed.
    expect(backLayers.count).toBe(0)
  })

  it('draws the person icon when the stored client cannot be read', async () => {
    // A rejected read must end the loading just as an answer does, or the ring would turn for
    // ever.
    jest.spyOn(users, 'getUser').mockRejectedValue(new Error('The stored client is not valid JSON'))
    renderScreen(<AccountAvatar />, [companyBloc, avatarBloc])
    await waitFor(() => expect(screen.queryByTestId('account-avatar-loading')).toBeNull())
    expect(screen.getByTestId('account-avatar-person')).toBeOnTheScreen()
  })
})
