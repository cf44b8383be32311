/*
 * Reads a state record from decoded JSON, passing each field through its own reader.
 */
import { readInt, readObject, readText } from './json'

/** A Brazilian state. */
export class StateModel {
  id?: number
  uf?: string

  static fromJson(json: unknown): StateModel {
    const map = readObject(json)
    return Object.assign(new StateModel(), { id: readInt(map.id), uf: readText(map.uf) })
  }
}
