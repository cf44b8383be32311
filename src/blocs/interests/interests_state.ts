import { BlocItem } from '../bloc'

export abstract class InterestsState extends BlocItem {}

export class UninitializedInterestsState extends InterestsState {}

export class LoadingInterestsState extends InterestsState {}

/** The list is loaded or a selection changed: the screens draw again from the repository. */
export class LoadedInterestsState extends InterestsState {}

export class LoadedSubInterestsState extends InterestsState {}

export class ErrorInterestsState extends InterestsState {}

/** Comes between two `LoadedInterestsState`s so that every toggle reaches the listeners. */
export class CheckedInterestState extends InterestsState {}

export class SaveInterestsLoading extends InterestsState {}

export class SaveInterestsSuccess extends InterestsState {}

export class SaveInterestsErrorState extends InterestsState {
  constructor(readonly error: string) {
    super()
  }
}
