/*
 * Pins which failures keep their own text and which get the generic one.
 */
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import { messageOf } from './error_message'

describe('messageOf', () => {
  // The type of the failure decides, not its content: an empty string is still a string and passes
  // through, while an Error's own message is replaced.
  it.each<[string, unknown, string]>([
    ['a repository message as it is', 'Produto indisponível', 'Produto indisponível'],
    ['an empty message as it is', '', ''],
    ['a fault of ours as the generic text', new TypeError('x is undefined'), GENERIC_ERROR_MESSAGE],
    ['nothing as the generic text', undefined, GENERIC_ERROR_MESSAGE],
  ])('gives %s', (_case, failure, message) => {
    expect(messageOf(failure)).toBe(message)
  })

  it('uses the same generic text as the data layer', () => {
    expect(GENERIC_ERROR_MESSAGE).toBe(
      'Ocorreu um erro com a sua requisição, por favor tente novamente.',
    )
  })
})
