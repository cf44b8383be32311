/** @jest-environment node */
import { repositoryServer } from '../../test/repository_server'
import { CreditCardModel } from '../models/credit_card_model'
import { fakeCrashClient } from '../platform/crash_client/crash_client_fake'
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import { CreditCardRepository } from './credit_card_repository'

/**
 * The client id 7 forms part of every path below. Each test that makes requests silences the
 * console itself, because the registration test needs to read its own spy's calls.
 */
const server = repositoryServer({ clientId: 7, quiet: false })
const repository = () => new CreditCardRepository()

/**
 * A card as entered, with a token and a brand already set: the body below must contain neither,
 * and the old token must give way to the one in the reply.
 */
const typed = () =>
  Object.assign(new CreditCardModel(), {
    cardNumber: '4111 1111 1111 1111',
    holder: 'ANA SOUZA',
    expiration: '12/2030',
    cvv: '123',
    token: 'old-token',
    brand: 'visa',
  })
const savedJson = {
  id: 9,
  card_number: '**** **** **** 1111',
  holder: 'ANA SOUZA',
  token: 'tok-9',
  brand: 'visa',
}

describe('CreditCardRepository', () => {
  it('lists a page of cards on a path without a closing "/"', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {})
    // The second record has a null id, which is expected to read as undefined without spoiling the
    // rest of the page.
    server.on('GET /app/clients/7/credit-cards', {
      body: { page: 1, lastPage: 1, data: [savedJson, { ...savedJson, id: null }] },
    })
    const page = await repository().getCreditCards(1)
    expect(server.last().query).toBe('page=1')
    expect(page.items.items?.map((card) => card.id)).toEqual([9, undefined])
  })

  it('reads an empty page as an empty list', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {})
    // An empty result reports `lastPage` 0 while `page` is 1, and this must not count as an error.
    server.on('GET /app/clients/7/credit-cards', { body: { page: 1, lastPage: 0, data: [] } })
    expect((await repository().getCreditCards(1)).items.items).toEqual([])
  })

  it.each([
    [true, 'save_card=1'],
    [false, 'save_card=0'],
  ])(
    'registers a card (kept: %p) with its data in the body alone, never in a log or a breadcrumb',
    async (save, flag) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {})
      // Emptied so that only the breadcrumbs of this one request are examined below.
      fakeCrashClient.breadcrumbs = []
      server.on('POST /app/clients/7/credit-cards/', { body: savedJson })
      const card = await repository().saveCreditCard(typed(), save)
      // Form encoding turns spaces into "+" and the "/" of the date into "%2F". The exact match
      // also fixes the field order, with the flag for keeping the card last.
      expect(server.last().body).toBe(
        `holder=ANA+SOUZA&card_number=4111+1111+1111+1111&expiration=12%2F2030&cvv=123&${flag}`,
      )
      expect(card.token).toBe('tok-9')
      // Logs and breadcrumbs are searched as one text, with the expiry date in both its plain and
      // its encoded form.
      const written = JSON.stringify([log.mock.calls, fakeCrashClient.breadcrumbs])
      expect(written).not.toMatch(/4111|12\/2030|12%2F2030|cvv/)
    },
  )

  it('keeps card data out of its debug texts', () => {
    const card = typed()
    // Covers the two ways an object usually ends up in a text; the pattern 123 stands for the
    // `cvv` typed above.
    expect(`${String(card)} ${JSON.stringify(card)}`).not.toMatch(/4111|123|12\/2030/)
  })

  it("passes on the server's refusal of a card", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {})
    // This refusal is a list of field errors, not an object with a `message`; the text of its
    // entry is what the caller receives.
    server.on('POST /app/clients/7/credit-cards/', {
      status: 422,
      body: [{ field: 'card_number', message: 'Número de cartão inválido.' }],
    })
    await expect(repository().saveCreditCard(typed(), true)).rejects.toBe(
      'Número de cartão inválido.',
    )
  })

  it('deletes a saved card by its id', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {})
    server.on('DELETE /app/clients/7/credit-cards/9', { body: { message: 'ok' } })
    await repository().deleteCreditCard(CreditCardModel.fromJson(savedJson))
    expect(server.last().body).toBe('')
    // A card that was never saved has no id to put in the path, so deleting it fails with the
    // generic message.
    await expect(repository().deleteCreditCard(new CreditCardModel())).rejects.toBe(
      GENERIC_ERROR_MESSAGE,
    )
  })
})
