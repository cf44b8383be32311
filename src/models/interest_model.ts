import * as z from './schema'

import { jsonObject, maybe, orUndefined, type JsonObject } from './json'

const id = z.int()
const optionalId = maybe(id)
const optionalText = maybe(z.string())
const optionalArray = maybe(z.array(z.unknown()))
const translation = maybe(z.object({ title: optionalText }))

/** An interest or a sub-interest as the device stores it inside the client record. */
export interface StoredInterest {
  id: number
  title: string | null
  type: string | null
  subInterests: StoredInterest[]
}

/**
 * A sub-interest arrives wrapped under "subInterest" or "interest" from some endpoints and bare
 * from others.
 */
function unwrapSubInterest(element: unknown): JsonObject {
  const wrapper = jsonObject.parse(element)
  const inner = wrapper.subInterest ?? wrapper.interest
  return inner === undefined || inner === null ? wrapper : jsonObject.parse(inner)
}

/** A topic the client can choose, or one of its sub-topics; one without an id cannot be read. */
export class InterestModel {
  id!: number
  title?: string
  type?: string
  subInterests: InterestModel[] = []

  /** The wire form; a fallback key is only looked at when the first one gives nothing. */
  static fromJson(json: unknown): InterestModel {
    const map = jsonObject.parse(json)
    const interest = new InterestModel()
    interest.id = optionalId.parse(map.sub_interest_id) ?? id.parse(map.id)
    interest.title = orUndefined(
      optionalText.parse(map.title) ?? translation.parse(map.translation)?.title,
    )
    interest.type = orUndefined(optionalText.parse(map.type))
    interest.subInterests = (optionalArray.parse(map.sub_interests) ?? []).map((element) =>
      InterestModel.fromJson(unwrapSubInterest(element)),
    )
    return interest
  }

  /**
   * The stored form. Sub-interests go back through the wire reader, so they keep their stored
   * type (no default) and lose anything nested below them.
   */
  static fromStorage(json: unknown): InterestModel {
    const map = jsonObject.parse(json)
    const interest = new InterestModel()
    interest.id = id.parse(map.id)
    interest.title = orUndefined(optionalText.parse(map.title))
    interest.type = optionalText.parse(map.type) ?? 'secondary'
    interest.subInterests = (optionalArray.parse(map.subInterests) ?? []).map((element) =>
      InterestModel.fromJson(element),
    )
    return interest
  }

  toJson(): StoredInterest {
    return {
      id: this.id,
      title: this.title ?? null,
      type: this.type ?? null,
      subInterests: this.subInterests.map((sub) => sub.toJson()),
    }
  }
}
