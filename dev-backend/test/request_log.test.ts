/*
 * Sends card numbers and security codes to the dev backend in several body formats, then reads its
 * request log back and checks that they were masked. Each shape becomes one test, and the same
 * patterns are applied to the whole log text whatever the format was.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { COMPANY_HEADERS, FORM, useBackend } from './helpers.ts'

const api = useBackend()
const PATH = '/app/clients/1/credit-cards'

// A number that passes the check digit and one that does not, and their security codes.
const NUMBER = '4111 1111 1111 1111'
const TYPO = '1234 5678 9012 3456'

describe('the request log', () => {
  const shapes: [string, string, string][] = [
    ['a form', FORM['content-type'], `card_number=${NUMBER.replace(/ /g, '+')}&cvv=987`],
    [
      'repeated keys',
      FORM['content-type'],
      `card_number=${encodeURIComponent(TYPO)}&cvv=987&card_number=${NUMBER.replace(/ /g, '')}&cvv=654`,
    ],
    [
      'bracketed keys',
      FORM['content-type'],
      `card%5Bcard_number%5D=${TYPO.replace(/ /g, '')}&card%5Bcvv%5D=987&cards[0][card_number]=${NUMBER.replace(/ /g, '-')}&cards[0][cvv]=654`,
    ],
    [
      'JSON',
      'application/json',
      JSON.stringify({ card: { card_number: TYPO, cvv: '987' }, cvv: 654 }),
    ],
    ['plain text', 'text/plain', `pagar com ${NUMBER}`],
    [
      'a number typed into another field',
      FORM['content-type'],
      `holder=ANA&observation=${NUMBER.replace(/ /g, '+')}&cvv=987`,
    ],
  ]

  for (const [name, type, body] of shapes) {
    it(`keeps no card number or security code sent in ${name}`, async () => {
      // The query string carries a number and the code 321 as well, so the address is checked
      // along with the body.
      await api.system(`${PATH}?card_number=${TYPO.replace(/ /g, '')}&cvv=321`, {
        method: 'POST',
        headers: { ...COMPANY_HEADERS, 'content-type': type },
        body,
      })
      const log = JSON.stringify((await api.control('system', `/__dev/requests?path=${PATH}`)).body)
      // The optional character between the groups catches a space, plus or hyphen. Eight digits
      // are needed for a match, so a mask that leaves the last four does not trip it.
      for (const secret of [/1111.?1111/, /5678.?9012/, /987/, /654/, /321/])
        assert.doesNotMatch(log, secret, `${name}: ${log}`)
      // Guards against passing on an empty log: the masked number must really be there.
      assert.match(log, /\*\*\*\*(1111|3456)/)
    })
  }
})
