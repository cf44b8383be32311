/*
 * Loads the category list on the first load event and publishes its progress through the shared
 * `loadOnce` sequence.
 */
import { CategoryRepository } from '../../repositories/category_repository'
import { Bloc } from '../bloc'
import { loadOnce } from '../load_once'
import { LoadCategoriesEvent, type CategoriesEvent } from './categories_event'
import {
  ErrorCategoriesState,
  LoadedCategoriesState,
  LoadingCategoriesState,
  UninitializedCategoriesState,
  type CategoriesState,
} from './categories_state'

/** The category list; loads at most once in its life. */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  /**
   * Unlike the cart's holder, each construction gives a separate one with its own single load.
   */
  constructor() {
    super(new UninitializedCategoriesState())
  }

  protected async *mapEventToState(event: CategoriesEvent): AsyncIterable<CategoriesState> {
    // Nothing returns the holder to its uninitialized state, so this check also refuses a load
    // after an error.
    if (!(event instanceof LoadCategoriesEvent) || !this.isIn(UninitializedCategoriesState)) return
    yield* loadOnce(
      {
        loading: LoadingCategoriesState,
        loaded: LoadedCategoriesState,
        error: ErrorCategoriesState,
      },
      () => new CategoryRepository().getCategories(),
    )
  }
}
