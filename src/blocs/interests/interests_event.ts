import { BlocItem } from '../bloc'

export abstract class InterestsEvent extends BlocItem {}

export class LoadInterestsEvent extends InterestsEvent {}

export class LoadSubInterestsEvent extends InterestsEvent {
  constructor(readonly interestId: number) {
    super()
  }
}

/** Without a parent the chosen interests are saved, with one the chosen sub-interests of that interest. */
export class SaveInterestsEvent extends InterestsEvent {
  constructor(readonly parentId?: number) {
    super()
  }
}

export class CheckInterestEvent extends InterestsEvent {
  constructor(readonly id: number) {
    super()
  }
}

export class CheckSubInterestEvent extends InterestsEvent {
  constructor(readonly id: number) {
    super()
  }
}
