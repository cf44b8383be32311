/*
 * Checks that the category and banner holders fetch at most once, whether the first load succeeds
 * or fails. Each case builds a new holder, spies on the repository's prototype and compares the
 * published state classes with the expected ones.
 */
import { setUpApi } from '../../test/api_env'
import { blocTest } from '../../test/bloc_test'
import { BannerListModel } from '../models/banner_list_model'
import { CategoryListModel } from '../models/category_list_model'
import { BannerRepository } from '../repositories/banner_repository'
import { CategoryRepository } from '../repositories/category_repository'
import { BannersBloc } from './banners/banners_bloc'
import { LoadBannersEvent } from './banners/banners_event'
import { ErrorBannersState, LoadedBannersState, LoadingBannersState } from './banners/banners_state'
import { CategoriesBloc } from './categories/categories_bloc'
import { LoadCategoriesEvent } from './categories/categories_event'
import { LoadedCategoriesState, LoadingCategoriesState } from './categories/categories_state'

beforeAll(() => setUpApi('http://127.0.0.1:9'))
// The spies sit on prototypes shared by all cases, so call counts and answers must not carry over.
beforeEach(() => jest.restoreAllMocks())

describe('CategoriesBloc', () => {
  blocTest('loads once: a second load finds it loaded and asks nothing', {
    build: () => new CategoriesBloc(),
    // The prototype is spied on because the bloc constructs its own repository while handling the
    // event, out of the test's reach. `void` keeps the spy from being returned by `seed`.
    seed: () =>
      void jest
        .spyOn(CategoryRepository.prototype, 'getCategories')
        .mockResolvedValue(new CategoryListModel([])),
    // Both events are queued and handled; the second finds the loaded state and ends without a
    // fetch.
    act: (bloc) => {
      bloc.add(new LoadCategoriesEvent())
      bloc.add(new LoadCategoriesEvent())
    },
    expect: [LoadingCategoriesState, LoadedCategoriesState],
    verify: (states) => {
      expect(CategoryRepository.prototype.getCategories).toHaveBeenCalledTimes(1)
      // This text has no space before the closing brace, unlike the forms made by `describe`.
      expect(String(states[1])).toBe('LoadedCategoriesState { items: 0}')
    },
  })
})

describe('BannersBloc', () => {
  // An error counts as the end of the one load: the second event neither fetches again nor
  // publishes a new loading state.
  blocTest('stays in its error: a later load asks nothing', {
    build: () => new BannersBloc(),
    seed: () =>
      void jest.spyOn(BannerRepository.prototype, 'getBanners').mockRejectedValue('Sem rede.'),
    act: (bloc) => {
      bloc.add(new LoadBannersEvent())
      bloc.add(new LoadBannersEvent())
    },
    expect: [LoadingBannersState, ErrorBannersState],
    verify: (states) => {
      expect(BannerRepository.prototype.getBanners).toHaveBeenCalledTimes(1)
      expect(String(states[1])).toBe('ErrorBannersState { error: Sem rede. }')
    },
  })

  blocTest('publishes the banners it loaded', {
    build: () => new BannersBloc(),
    seed: () =>
      void jest
        .spyOn(BannerRepository.prototype, 'getBanners')
        .mockResolvedValue(new BannerListModel([])),
    act: (bloc) => bloc.add(new LoadBannersEvent()),
    expect: [LoadingBannersState, LoadedBannersState],
  })
})
