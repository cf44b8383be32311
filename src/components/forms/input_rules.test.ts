/*
 * Checks the field rules as a table of text, rules and expected message. Rows whose text breaks
 * more than one rule fix the order of the checks, and the e-mail rows record what the pattern
 * accepts as well as what it refuses.
 */
import {
  EMAIL_MESSAGE,
  EQUAL_MESSAGE,
  minLengthMessage,
  PASSWORD_LENGTH_MESSAGE,
  PASSWORD_MIX_MESSAGE,
  REQUIRED_MESSAGE,
  validateInput,
  type InputRules,
} from './input_rules'
import { TextEditingController } from './text_editing_controller'

/**
 * Shared by both repeated-password rows; the rule reads the controller's text at the moment of the
 * check, so no row may change it.
 */
const password = new TextEditingController('segredo123')

// The empty required text is also shorter than 3, yet the required message wins. "abc123" meets
// its own minimum of 6 and then falls to the fixed 8 for passwords.
describe('the shared field rules, first failing one wins', () => {
  it.each<[string, string, InputRules, string | undefined]>([
    ['a required empty field', '', { isRequired: true, minLength: 3 }, REQUIRED_MESSAGE],
    ['an optional empty field with a minimum', '', { minLength: 3 }, minLengthMessage(3)],
    ['a short text', 'ab', { minLength: 3 }, 'Não deve ter menos de 3 caracteres'],
    ['an address with a subdomain', 'ana@mail.dalu.dev', { type: 'email' }, undefined],
    [
      'a domain whose first part has a hyphen',
      'ana@meu-mail.com',
      { type: 'email' },
      EMAIL_MESSAGE,
    ],
    ['no full stop after the domain', 'ana@dalu', { type: 'email' }, EMAIL_MESSAGE],
    ['text after the last part is not read', 'ana@dalu.d!!', { type: 'email' }, undefined],
    ['the range from plus to slash', 'a+b,c-d/e@dalu.dev', { type: 'email' }, undefined],
    ['a character outside the class', 'a(b@dalu.dev', { type: 'email' }, EMAIL_MESSAGE],
    ['a case-sensitive e-mail pattern', 'ÁNA@dalu.dev', { type: 'email' }, EMAIL_MESSAGE],
    ['a repeated password that differs', 'segredo124', { equalTo: password }, EQUAL_MESSAGE],
    ['a repeated password that matches', 'segredo123', { equalTo: password }, undefined],
    ['a password of 7', 'abc1234', { type: 'password' }, PASSWORD_LENGTH_MESSAGE],
    [
      'a sign-in password of 6',
      'abc123',
      { type: 'password', minLength: 6 },
      PASSWORD_LENGTH_MESSAGE,
    ],
    ['eight letters', 'abcdefgh', { type: 'password' }, PASSWORD_MIX_MESSAGE],
    ['eight digits', '12345678', { type: 'password' }, PASSWORD_MIX_MESSAGE],
    ['letters and digits', 'abcd1234', { type: 'password' }, undefined],
  ])('%s', (_, text, rules, message) => {
    // An expected undefined means the text passed every rule.
    expect(validateInput(text, rules)).toBe(message)
  })
})
