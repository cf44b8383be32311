/*
 * Checks the browser's links: which addresses are accepted, and when window.open is called or left
 * alone.
 */
import { platformLinks } from './links_impl.web'

// Puts the real window.open back, so the next test's spy starts without earlier calls.
afterEach(() => jest.restoreAllMocks())

it.each([
  ['https://dalu.example/termos', true],
  ['HTTP://dalu.example', true],
  ['tel:+5511999990000', true],
  ['mailto:suporte@dalu.example', true],
  ['javascript:alert(1)', false],
  ['whatsapp://send?phone=5511999990000', false],
  ['dalu.example/termos', false],
])('canOpen(%s) is %s', async (url, openable) => {
  expect(await platformLinks.canOpen(url)).toBe(openable)
})

it('opens a web page in a new tab', async () => {
  // The spy keeps a real tab from opening; null is also what browsers return when noopener is set.
  const open = jest.spyOn(window, 'open').mockReturnValue(null)

  await platformLinks.open('https://dalu.example/termos')

  expect(open).toHaveBeenCalledWith('https://dalu.example/termos', '_blank', 'noopener')
})

it('refuses an address it cannot open', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null)

  await expect(platformLinks.open('javascript:alert(1)')).rejects.toThrow('cannot open')
  expect(open).not.toHaveBeenCalled()
})
