/*
 * Answers the load event with a loading state, then the banner list or an error, by way of the
 * shared `loadOnce`.
 */
import { BannerRepository } from '../../repositories/banner_repository'
import { Bloc } from '../bloc'
import { loadOnce } from '../load_once'
import { LoadBannersEvent, type BannersEvent } from './banners_event'
import {
  ErrorBannersState,
  LoadedBannersState,
  LoadingBannersState,
  UninitializedBannersState,
  type BannersState,
} from './banners_state'

/** The banners of the offers page; loads at most once in its life. */
export class BannersBloc extends Bloc<BannersEvent, BannersState> {
  constructor() {
    super(new UninitializedBannersState())
  }

  protected async *mapEventToState(event: BannersEvent): AsyncIterable<BannersState> {
    // Later load events are ignored once the first has moved the state on, even when it ended in
    // an error, so a new attempt needs a new holder.
    if (!(event instanceof LoadBannersEvent) || !this.isIn(UninitializedBannersState)) return
    yield* loadOnce(
      { loading: LoadingBannersState, loaded: LoadedBannersState, error: ErrorBannersState },
      () => new BannerRepository().getBanners(),
    )
  }
}
