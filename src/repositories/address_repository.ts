/*
 * Reads and changes the stored client's addresses, and finds new ones by zip code or by place.
 * Every public method does its work inside `guarded`, so an error thrown on the way, whether by a
 * check here, the request or the reading of the reply, reaches the caller as that helper's
 * rejection. Paths under the client are built from the client id stored at the time of the call,
 * and the headers are fetched anew for each request.
 */
import * as z from '../models/schema'

import { AddressListModel } from '../models/address_list_model'
import { AddressModel } from '../models/address_model'
import { isJsonObject, jsonObject, type JsonObject } from '../models/json'
import { ApiProvider } from '../providers/api'
import { FormDouble, segment } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { readPage, type PageMap } from '../models/page_map'
import { guarded } from './repository_failure'
import { requireClientId } from './stored_client'

/** A place suggestion: the text to show and the id to ask the details of. */
export type PlaceSuggestion = JsonObject & { description?: string; place_id?: string }

/**
 * Requires a list whose entries are all JSON objects, and nothing about the keys inside them.
 */
const suggestions = z.array(jsonObject)

/**
 * An unset coordinate stays undefined, while 0 is a real one and is wrapped. The wrapper keeps a
 * whole number a decimal in the form: -46 is written `-46.0`.
 */
function coordinate(value: number | undefined): FormDouble | undefined {
  return value === undefined ? undefined : new FormDouble(value)
}

/** The client's saved addresses, zip-code look-up and the place search of the system API. */
export class AddressRepository {
  /**
   * Looked up on construction, so the provider has to be registered before a repository is made.
   */
  private readonly api = getIt.get(ApiProvider)

  getAddresses(page: number): Promise<PageMap<AddressListModel>> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(
        `${await this.clientPath()}/addresses`,
        { page },
        { headers: await this.api.getHeaders() },
      )
      return readPage(reply.data, AddressListModel.fromJson)
    })
  }

  /** Updates an address that has an id, else creates it. */
  saveAddress(address: AddressModel): Promise<AddressModel> {
    return guarded(this.api, async () => {
      // Both kinds of save share this base. The slash at its end is part of the path a new address
      // is posted to, and the id of an existing one goes right behind it.
      const base = `${await this.clientPath()}/addresses/`
      // Checked by hand because the body needs `city.id`; throwing here keeps an incomplete
      // address from being sent.
      if (address.city === undefined) throw new Error('An address needs a city to be saved')
      // The form is written in the order of these keys, and an undefined value still goes out as
      // its bare key, so neither the order nor an empty field is free to change.
      const body = {
        name: address.name,
        zipcode: address.zipcode,
        address: address.address,
        number: address.number,
        complement: address.complement,
        district: address.district,
        city_id: address.city.id,
        latitude: coordinate(address.latitude),
        longitude: coordinate(address.longitude),
      }
      const options = { headers: await this.api.getHeaders() }
      const reply =
        address.id === undefined
          ? await this.api.client.post(base, body, undefined, options)
          : await this.api.client.put(`${base}${segment(address.id)}`, body, undefined, options)
      return AddressModel.fromJson(reply.data)
    })
  }

  deleteAddress(address: AddressModel): Promise<void> {
    return guarded(this.api, async () => {
      // Without an id there is no path that names a single address. Throwing inside `guarded`
      // makes this a rejection like any other failure.
      if (address.id === undefined) throw new Error('Only a saved address can be deleted')
      await this.api.client.delete(
        `${await this.clientPath()}/addresses/${segment(address.id)}`,
        undefined,
        undefined,
        { headers: await this.api.getHeaders() },
      )
    })
  }

  /** The address of a zip code, or none when the code has no address. */
  searchZipcode({ zipcode }: { zipcode: string }): Promise<AddressModel | undefined> {
    return guarded(this.api, async () => {
      // '01310-100' becomes `01310100`: all hyphens go, and the rest is encoded as one path
      // segment.
      const reply = await this.api.client.get(
        `${this.api.endpoint}/zipcode/${segment(zipcode.replace(/-/g, ''))}`,
        undefined,
        { headers: await this.api.getHeaders() },
      )
      // Has to come before the object check, which would turn the server's "nothing found" into a
      // failure.
      if (reply.data === null) return undefined
      if (!isJsonObject(reply.data)) throw new Error('The zip-code reply is not an object')
      const { address } = reply.data
      // A reply can describe a city and still have no address; that counts as no result, not as a
      // half-filled address.
      return address === undefined || address === null
        ? undefined
        : AddressModel.fromJson(reply.data)
    })
  }

  getGooglePlaces(text: string): Promise<PlaceSuggestion[]> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/app/places`,
        { address: text },
        { headers: await this.api.getHeaders() },
      )
      // The cast adds the two known keys, which the schema has not checked. That is why both are
      // optional in the type.
      return suggestions.parse(reply.data) as PlaceSuggestion[]
    })
  }

  getGooglePlaceDetails(placeId: string): Promise<AddressModel> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/app/places/${segment(placeId)}`,
        undefined,
        { headers: await this.api.getHeaders() },
      )
      return AddressModel.fromJson(reply.data)
    })
  }

  /**
   * Read from the store on every call, so a change of client takes effect with the next request.
   * With no client stored it rejects before a request is made.
   */
  private async clientPath(): Promise<string> {
    return `${this.api.endpoint}/app/clients/${segment(await requireClientId())}`
  }
}
