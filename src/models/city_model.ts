import { readInt, readObject, readText } from './json'
import { StateModel } from './state_model'

/** A city with its state. */
export class CityModel {
  id?: number
  name?: string
  state?: StateModel

  static fromJson(json: unknown): CityModel {
    const map = readObject(json)
    return Object.assign(new CityModel(), {
      id: readInt(map.id),
      name: readText(map.name),
      state: StateModel.fromJson(map.state),
    })
  }

  /** "São Paulo - SP", the label of a served city. */
  get label(): string {
    return `${this.name ?? ''} - ${this.state?.uf ?? ''}`
  }
}
