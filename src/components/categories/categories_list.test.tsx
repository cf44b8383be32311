/*
 * Takes the category list through two failed loads and a good one, with the repository method
 * replaced by a spy that gives a scripted answer to each try. A failure must show its reason in
 * place of the placeholder and push a dialog with the same text. Pressing the retry button then
 * leads to the next answer, until the category's title appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { CategoryListModel } from '../../models/category_list_model'
import { CategoryRepository } from '../../repositories/category_repository'
import { dialogStack } from '../../utils/dialogs'
import { CategoriesList } from './categories_list'

setUpApi('http://127.0.0.1:9')

const FRUITS = CategoryListModel.fromJson([{ id: 3, translation: { title: 'Frutas' } }])

afterEach(() => {
  jest.restoreAllMocks()
  // The dialog stack is module state and outlives a test, so dialogs left open are taken off it
  // here.
  act(() => dialogStack.entries.forEach((dialog) => dialogStack.remove(dialog.id)))
})

describe('CategoriesList', () => {
  it('says why the categories failed below its dialog, and loads them again with a new holder', async () => {
    const getCategories = jest
      .spyOn(new CategoryRepository(), 'getCategories')
      .mockRejectedValueOnce('Sem conexão com a internet.')
      .mockRejectedValueOnce('Tempo limite de resposta com a API esgotada.')
      .mockResolvedValueOnce(FRUITS)
    const shown = jest.spyOn(dialogStack, 'push')
    renderWithProviders(<CategoriesList />)

    for (const message of [
      'Sem conexão com a internet.',
      'Tempo limite de resposta com a API esgotada.',
    ]) {
      expect(await screen.findByTestId('categories-failure-message')).toHaveTextContent(message)
      expect(screen.queryByTestId('categories-loading')).toBeNull()
      expect(shown.mock.lastCall?.[0].props).toMatchObject({
        title: 'Ocorreu um problema',
        text: message,
        confirmText: 'Fechar',
      })
      fireEvent.press(screen.getByText('Tentar novamente'))
    }

    expect(await screen.findByText('Frutas')).toBeOnTheScreen()
    expect(screen.queryByTestId('categories-failure')).toBeNull()
    // One call for each try, but only two dialogs: the load that succeeds pushes none.
    expect(getCategories).toHaveBeenCalledTimes(3)
    expect(shown).toHaveBeenCalledTimes(2)
  })
})
