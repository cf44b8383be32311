/*
 * Checks which addresses the phones' links accept and open, with the system linking module mocked.
 */
import * as Linking from 'expo-linking'

import { platformLinks } from './links_impl.native'

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}))

// Clears the recorded calls but keeps the mocked answers; otherwise the "not called" checks below
// would see earlier tests' calls.
beforeEach(() => jest.clearAllMocks())

describe('links on the phones', () => {
  // The mocked canOpenURL answers true, so each false here comes from the app's own scheme check;
  // MAILTO passes because that check ignores case.
  it.each([
    ['https://dalu.example/termos', true],
    ['tel:+5511999990000', true],
    ['MAILTO:suporte@dalu.example', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=5511999990000', false],
    ['file:///data/data/app/secret', false],
  ])('canOpen(%s) is %s', async (url, openable) => {
    expect(await platformLinks.canOpen(url)).toBe(openable)
  })

  it('opens an allowed address through the system', async () => {
    await platformLinks.open('tel:+5511999990000')
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+5511999990000')
  })

  it('refuses another scheme without asking the system', async () => {
    await expect(platformLinks.open('intent://scan/#Intent;end')).rejects.toThrow('does not open')
    expect(Linking.openURL).not.toHaveBeenCalled()
    expect(Linking.canOpenURL).not.toHaveBeenCalled()
  })
})
