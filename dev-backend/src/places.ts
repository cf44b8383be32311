/*
 * Looks up zip codes and places, manages a client's saved addresses and lists where the shop
 * delivers. The data sits in the shared shop store, and address changes are made there directly,
 * in memory. Creating and updating go through the same form check, which returns errors and fields
 * side by side; nothing is written unless the errors are empty. Address routes first settle which
 * client is asking and then look only among that client's records.
 */
import type { FastifyInstance } from 'fastify'
import { type FieldError, formOf, logicalError, textField, validationError } from './replies.ts'
import type { AddressRecord, ShopStore } from './shop_store.ts'
import { addressWire, areaWire, paged, placeWire, regionWire } from './shop_wire.ts'
import type { RouteArea } from './system.ts'

const ADDRESSES_PER_PAGE = 10
/**
 * Takes both "01310-100" and "01310100" in an address form; the look-up route below accepts the
 * bare eight digits only.
 */
const ZIPCODE = /^\d{5}-?\d{3}$/

/** Accents and case do not matter to the place search. */
function searchable(text: string): string {
  // NFD splits "ã" into "a" and a combining mark, and the replace drops the mark: "São" becomes
  // "sao". The typed words and the descriptions must both pass through here to match.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
}

/**
 * Null means the coordinate was not sent, which is allowed; "invalid" means it was sent but is not
 * a finite number, which is refused.
 */
function coordinate(form: Record<string, unknown>, key: string): number | null | 'invalid' {
  const text = textField(form, key)
  if (text === undefined || text === null) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : 'invalid'
}

/** The fields of an address form, checked; the errors in the API's 422 form. */
function readAddressForm(shop: ShopStore, body: unknown) {
  const form = formOf(body)
  const errors: FieldError[] = []
  const required = (key: string, label: string) => {
    const value = textField(form, key)
    if (!value) errors.push({ field: key, message: `O campo ${label} é obrigatório.` })
    return value ?? null
  }
  const name = required('name', 'nome')
  const zipcode = required('zipcode', 'CEP')
  // Tested only when a zip code was given, so an absent one gets the "required" error alone.
  if (zipcode && !ZIPCODE.test(zipcode)) errors.push({ field: 'zipcode', message: 'CEP inválido.' })
  const address = required('address', 'endereço')
  const number = required('number', 'número')
  const district = required('district', 'bairro')
  const cityText = textField(form, 'city_id')
  // Digits only, so that "1e1" is not read as city 10. A well-formed id must also belong to a
  // known city.
  const cityId = cityText && /^\d+$/.test(cityText) ? Number(cityText) : undefined
  if (cityId === undefined || !shop.cityById(cityId))
    errors.push({ field: 'city_id', message: 'Cidade inválida.' })
  const lat = coordinate(form, 'latitude')
  const lng = coordinate(form, 'longitude')
  if (lat === 'invalid' || lng === 'invalid')
    errors.push({ field: 'latitude', message: 'Coordenadas inválidas.' })
  const fields = {
    name,
    zipcode,
    address,
    number,
    complement: textField(form, 'complement') ?? null,
    district,
    city_id: cityId ?? 0,
    lat: typeof lat === 'number' ? lat : null,
    lng: typeof lng === 'number' ? lng : null,
  }
  return { errors, fields }
}

/** Saved addresses, zip-code look-up, place search and the served delivery areas. */
export function placesArea(shop: ShopStore): RouteArea {
  return {
    company(app: FastifyInstance) {
      app.get<{ Params: { code: string } }>('/zipcode/:code', async (request, response) => {
        const { code } = request.params
        if (!/^\d{8}$/.test(code))
          return validationError(response, [{ field: 'zipcode', message: 'CEP inválido.' }])
        // The stored codes may have a hyphen and the requested one has none, so "01310-100" is
        // found by 01310100. An entry without a zip code matches nothing.
        const place = shop.data.zipcodes.find((entry) => entry.zipcode?.replace('-', '') === code)
        // A code the post office does not know, or one that names a whole town, has no street.
        if (!place || place.address === null) return { address: null }
        return placeWire(shop, place)
      })
    },

    signedIn(app, { ownClient }) {
      // Reads the store's array on each call, because a deletion puts a new array in its place and
      // a kept one would go stale.
      const addressesOf = (clientId: number) =>
        shop.data.addresses.filter((address) => address.client_id === clientId)
      // Another client's address id is simply not found, and the routes answer it with the same
      // 404 as an unknown id.
      const findOwn = (clientId: number, idText: string) =>
        addressesOf(clientId).find((address) => String(address.id) === idText)

      app.get<{ Params: { id: string } }>(
        '/app/clients/:id/addresses',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          const list = addressesOf(client.id).map((address) => addressWire(shop, address))
          return paged(list, formOf(request.query).page, ADDRESSES_PER_PAGE)
        },
      )

      app.post<{ Params: { id: string } }>(
        '/app/clients/:id/addresses',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          const { errors, fields } = readAddressForm(shop, request.body)
          if (errors.length > 0) return validationError(response, errors)
          // The owner is the client settled above and the id comes from the store; neither is
          // taken from the form.
          const record: AddressRecord = {
            ...fields,
            id: shop.nextId(shop.data.addresses),
            client_id: client.id,
          }
          shop.data.addresses.push(record)
          return addressWire(shop, record)
        },
      )

      app.put<{ Params: { id: string; addressId: string } }>(
        '/app/clients/:id/addresses/:addressId',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          // Looked up before the form is read, so an unknown address answers 404 even when the
          // form is bad too.
          const record = findOwn(client.id, request.params.addressId)
          if (!record) return logicalError(response, 404, 'Endereço não encontrado.')
          const { errors, fields } = readAddressForm(shop, request.body)
          if (errors.length > 0) return validationError(response, errors)
          // Changes the stored record in place and keeps its id and owner. It replaces the whole
          // form: a complement left out becomes null and does not keep its old value.
          Object.assign(record, fields)
          return addressWire(shop, record)
        },
      )

      app.delete<{ Params: { id: string; addressId: string } }>(
        '/app/clients/:id/addresses/:addressId',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          const record = findOwn(client.id, request.params.addressId)
          if (!record) return logicalError(response, 404, 'Endereço não encontrado.')
          shop.data.addresses = shop.data.addresses.filter((address) => address !== record)
          return { message: 'Endereço excluído.' }
        },
      )

      app.get('/app/places', async (request, response) => {
        // Word by word, as a place service reads a typed address: "Rua Augusta, 2690 São Paulo,
        // SP" finds "Rua Augusta, 2690 - Jardins, São Paulo - SP".
        const words = searchable(String(formOf(request.query).address ?? ''))
          .split(/[^a-z0-9]+/)
          .filter((word) => word !== '')
        // Without this return an empty search would list the whole store, since "every" is true
        // for an empty list of words.
        if (words.length === 0) return []
        const found = shop.data.places.filter((place) => {
          const description = searchable(place.description)
          // Each word may appear anywhere, in any order and inside a longer word: "aug" finds
          // "Augusta".
          return words.every((word) => description.includes(word))
        })
        // The place service the real API relays answers a search without results as a failure.
        if (found.length === 0) return logicalError(response, 404, 'Nenhum local encontrado.')
        // A search result carries just enough to pick a place; its address comes from the route
        // below, by place_id.
        return found.map(({ description, place_id }) => ({ description, place_id }))
      })

      app.get<{ Params: { placeId: string } }>(
        '/app/places/:placeId',
        async (request, response) => {
          const place = shop.data.places.find((entry) => entry.place_id === request.params.placeId)
          if (!place) return logicalError(response, 404, 'Local não encontrado.')
          return placeWire(shop, place)
        },
      )

      // The store's setting is read per request and picks one of two list shapes, regions or
      // single delivery areas.
      app.get('/app/delivery/cities', async () =>
        shop.byRegions
          ? shop.data.regions.map(regionWire)
          : shop.data.deliveryAreas.map((area) => areaWire(shop, area)),
      )
    },
  }
}
