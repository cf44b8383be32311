/*
 * Holds a list of interests and converts it from the wire form, from the stored form and back to
 * the stored form. Both readers share one helper and differ only in how an element is read.
 */
import * as z from './schema'

import { InterestModel, type StoredInterest } from './interest_model'

const elements = z.array(z.unknown())

export interface StoredInterestList {
  results: StoredInterest[] | null
}

function readList(array: unknown, read: (element: unknown) => InterestModel) {
  return array === undefined || array === null ? undefined : elements.parse(array).map(read)
}

/** Interests in reply order; no list at all when the array was absent or null. */
export class InterestListModel {
  constructor(public results?: InterestModel[]) {}

  static fromJson(array: unknown): InterestListModel {
    return new InterestListModel(readList(array, InterestModel.fromJson))
  }

  /**
   * Takes the bare array found under "results", not the object that toJson returns.
   */
  static fromStorage(array: unknown): InterestListModel {
    return new InterestListModel(readList(array, InterestModel.fromStorage))
  }

  toJson(): StoredInterestList {
    return { results: this.results?.map((interest) => interest.toJson()) ?? null }
  }
}
