/** @jest-environment node */
import { repositoryServer } from '../../test/repository_server'
import { AddressModel } from '../models/address_model'
import { CityModel } from '../models/city_model'
import { fakeSecureStore } from '../platform/secure_store/secure_store_fake'
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import { AddressRepository } from './address_repository'

/**
 * Client 7 is the stored client, which is where the 7 in the paths below comes from.
 */
const server = repositoryServer({ clientId: 7 })
/**
 * Made on demand, because a repository looks up its API provider the moment it is constructed.
 */
const repository = () => new AddressRepository()

const cityJson = { id: 3550308, name: 'São Paulo', state: { id: 25, uf: 'SP' } }
const savedJson = { id: 31, name: 'Casa', address: 'Avenida Paulista', city: cityJson }

function address(fields: Partial<AddressModel>): AddressModel {
  return Object.assign(new AddressModel(), fields)
}

describe('AddressRepository', () => {
  it("lists a page of the stored client's addresses with the reply's paging keys", async () => {
    server.on('GET /app/clients/7/addresses', {
      body: { page: 2, lastPage: 3, total: 21, data: [savedJson] },
    })
    const page = await repository().getAddresses(2)
    expect(server.last().query).toBe('page=2')
    expect(server.last().headers.authorization).toBe('Bearer client-token')
    expect(page).toMatchObject({ page: 2, lastPage: 3, total: 21 })
    expect(page.items.items?.map((item) => item.id)).toEqual([31])
  })

  // A null `data` stays apart from an empty list: the page itself is read, but its items are
  // undefined.
  it('gives no list at all for a page whose "data" is null', async () => {
    server.on('GET /app/clients/7/addresses', { body: { page: 1, lastPage: 1, data: null } })
    expect((await repository().getAddresses(1)).items.items).toBeUndefined()
  })

  // The id alone picks the request. Undefined posts to the collection path with its trailing
  // slash; 31 puts to that same path with 31 appended.
  it.each([
    ['without an id creates it', undefined, 'POST', '/app/clients/7/addresses/'],
    ['with an id updates it', 31, 'PUT', '/app/clients/7/addresses/31'],
  ])('saving an address %s', async (_case, id, method, path) => {
    server.on(`${method} ${path}`, { body: savedJson })
    // The city travels as its id only, and `isAttended` is not sent at all. The whole longitude
    // -46 is written `-46.0`, since coordinates are wrapped as doubles, and the complement is left
    // out to show how an unset field is written.
    const saved = await repository().saveAddress(
      address({
        id,
        name: 'Casa',
        zipcode: '01310-100',
        address: 'Avenida Paulista',
        number: '1578',
        district: 'Bela Vista',
        city: Object.assign(new CityModel(), { id: 3550308 }),
        latitude: -23.5,
        longitude: -46,
        isAttended: true,
      }),
    )
    expect(server.last().method).toBe(method)
    expect(server.last().path).toBe(path)
    // Nine keys in their order; an unset complement goes as the bare key.
    expect(server.last().body).toBe(
      'name=Casa&zipcode=01310-100&address=Avenida+Paulista&number=1578&complement&district=Bela+Vista&city_id=3550308&latitude=-23.5&longitude=-46.0',
    )
    expect(saved.id).toBe(31)
  })

  // The missing city is noticed before the request is made, and the error thrown for it reaches
  // the caller as the generic message.
  it('refuses to save an address without a city before sending anything', async () => {
    await expect(repository().saveAddress(address({ name: 'Casa' }))).rejects.toBe(
      GENERIC_ERROR_MESSAGE,
    )
    expect(server.requests).toHaveLength(0)
  })

  // The reply has a body, yet the promise resolves to undefined; the request itself carries no
  // body.
  it('deletes an address and ignores the reply body', async () => {
    server.on('DELETE /app/clients/7/addresses/31', { body: { message: 'Endereço excluído.' } })
    await expect(repository().deleteAddress(address({ id: 31 }))).resolves.toBeUndefined()
    expect(server.last().body).toBe('')
  })

  // Emptying the secure store removes the client id, so building the path fails and nothing is
  // sent.
  it('fails with the generic message when no client is stored', async () => {
    fakeSecureStore.reset()
    await expect(repository().getAddresses(1)).rejects.toBe(GENERIC_ERROR_MESSAGE)
    expect(server.requests).toHaveLength(0)
  })

  it('passes on the server message of a refused save', async () => {
    server.on('POST /app/clients/7/addresses/', {
      status: 422,
      body: [{ field: 'zipcode', message: 'CEP inválido.' }],
    })
    // The city has no id, but it is there, which is enough to pass the local check and let the
    // server be the one to refuse.
    await expect(repository().saveAddress(address({ city: new CityModel() }))).rejects.toBe(
      'CEP inválido.',
    )
  })

  describe('searchZipcode', () => {
    // The hyphen is dropped from the path: '01310-100' is asked for as `01310100`.
    it('asks for the eight digits without the hyphen and reads the address', async () => {
      server.on('GET /zipcode/01310100', {
        body: { address: 'Avenida Paulista', district: 'Bela Vista', city: cityJson },
      })
      const found = await repository().searchZipcode({ zipcode: '01310-100' })
      expect(server.last().headers.authorization).toBe('Bearer client-token')
      expect(found?.address).toBe('Avenida Paulista')
      expect(found?.city?.label).toBe('São Paulo - SP')
    })

    // An unknown code is an ordinary outcome, so these replies resolve to undefined instead of
    // failing. A city without an address still counts as none.
    it.each([
      ['a null "address"', { address: null, city: cityJson }],
      ['no "address"', { city: cityJson }],
      ['a JSON null', null],
    ])('gives none for %s', async (_case, body) => {
      // The body is turned into text here with its content type given, so that the null case sends
      // the four letters `null` and not a missing body.
      server.on('GET /zipcode/06700000', {
        body: JSON.stringify(body),
        contentType: 'application/json',
      })
      await expect(repository().searchZipcode({ zipcode: '06700-000' })).resolves.toBeUndefined()
    })

    // Neither of these is a JSON null or an object, so they must not pass for a zip code that has
    // no address.
    it.each([
      ['an empty body', { body: '', contentType: 'application/json' }],
      ['an array', { body: [] }],
    ])('fails on %s', async (_case, answer) => {
      server.on('GET /zipcode/06700000', answer)
      await expect(repository().searchZipcode({ zipcode: '06700-000' })).rejects.toBe(
        GENERIC_ERROR_MESSAGE,
      )
    })
  })

  describe('places', () => {
    // Suggestions are checked for shape but not turned into models, so both keys come back under
    // the server's names.
    it('hands the suggestions back as they came', async () => {
      const suggestions = [{ description: 'Avenida Paulista, 1578', place_id: 'abc' }]
      server.on('GET /app/places', { body: suggestions })
      await expect(repository().getGooglePlaces('paulista 1578')).resolves.toEqual(suggestions)
      expect(server.last().query).toBe('address=paulista+1578')
    })

    // A single object, even one with a description, is not a list and fails the schema.
    it('fails when the suggestions are not a list', async () => {
      server.on('GET /app/places', { body: { description: 'x' } })
      await expect(repository().getGooglePlaces('x')).rejects.toBe(GENERIC_ERROR_MESSAGE)
    })

    // In the server's pair `x` is the longitude and `y` the latitude: x -46.6 and y -23.5 are read
    // as latitude -23.5 and longitude -46.6.
    it('reads the details of a place as an address', async () => {
      server.on('GET /app/places/abc', {
        body: { address: 'Avenida Paulista', lat_lng: { x: -46.6, y: -23.5 }, city: cityJson },
      })
      const details = await repository().getGooglePlaceDetails('abc')
      expect([details.latitude, details.longitude]).toEqual([-23.5, -46.6])
    })
  })
})
