import { InterestRepository } from '../../repositories/interest_repository'
import { UserRepository } from '../../repositories/user_repository'
import { Bloc } from '../bloc'
import { messageOf } from '../error_message'
import {
  CheckInterestEvent,
  CheckSubInterestEvent,
  LoadInterestsEvent,
  LoadSubInterestsEvent,
  SaveInterestsEvent,
  type InterestsEvent,
} from './interests_event'
import {
  CheckedInterestState,
  ErrorInterestsState,
  LoadedInterestsState,
  LoadedSubInterestsState,
  LoadingInterestsState,
  SaveInterestsErrorState,
  SaveInterestsLoading,
  SaveInterestsSuccess,
  UninitializedInterestsState,
  type InterestsState,
} from './interests_state'

/** The list, with the stored client's saved interests as the choice. */
async function loadInterests(repository: InterestRepository): Promise<void> {
  await repository.getInterests()
  const client = await new UserRepository().getUser()
  if (!client) throw new Error('No stored client')
  // A client stored without an interest list has chosen none.
  repository.selectedInterests = (client.interests?.results ?? []).map((interest) => interest.id)
}

async function loadSubInterests(repository: InterestRepository, interestId: number): Promise<void> {
  // Another interest's details must never show, nor be saved, under this one.
  repository.interestDetails = undefined
  await repository.setSelectedSubInterests(interestId)
  await repository.getInterestDetails(interestId)
}

/**
 * Loads and saves the interest choices. The lists and selections live in the repository,
 * which the screens read to draw; the states only tell them when.
 */
export class InterestsBloc extends Bloc<InterestsEvent, InterestsState> {
  constructor() {
    super(new UninitializedInterestsState())
  }

  protected async *mapEventToState(event: InterestsEvent): AsyncIterable<InterestsState> {
    const repository = new InterestRepository()
    const loading = this.isIn(LoadingInterestsState)
    if (event instanceof LoadInterestsEvent && !loading) {
      yield* this.load(() => loadInterests(repository), new LoadedInterestsState())
    } else if (event instanceof LoadSubInterestsEvent && !loading) {
      yield* this.load(
        () => loadSubInterests(repository, event.interestId),
        new LoadedSubInterestsState(),
      )
    } else if (event instanceof SaveInterestsEvent) {
      yield* this.save(repository, event.parentId)
    } else if (event instanceof CheckInterestEvent) {
      repository.toggleInterest(event.id)
      yield* this.announceToggle()
    } else if (event instanceof CheckSubInterestEvent) {
      repository.toggleSubInterest(event.id)
      yield* this.announceToggle()
    }
  }

  /** Whatever breaks a load, the screen only offers to try again. */
  private async *load(
    steps: () => Promise<void>,
    loaded: InterestsState,
  ): AsyncIterable<InterestsState> {
    yield new LoadingInterestsState()
    try {
      await steps()
      yield loaded
    } catch {
      yield new ErrorInterestsState()
    }
  }

  private async *save(
    repository: InterestRepository,
    parentId: number | undefined,
  ): AsyncIterable<InterestsState> {
    yield new SaveInterestsLoading()
    try {
      await repository.saveInterests(parentId)
      yield new SaveInterestsSuccess()
    } catch (failure) {
      yield new SaveInterestsErrorState(messageOf(failure))
    }
  }

  private *announceToggle(): Iterable<InterestsState> {
    yield new CheckedInterestState()
    yield new LoadedInterestsState()
  }
}
