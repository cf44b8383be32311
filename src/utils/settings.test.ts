/*
 * Loads settings from file text and reads them back by key, watching `console.error` for the
 * notice given when the text holds nothing.
 */
import { Settings } from './settings'

/**
 * Mixes a comment line, CRLF endings, blanks around "=", a quoted value and values starting with
 * "#", which must not be taken for comments.
 */
const companyFile = [
  '# Mercado Dalu',
  'SLUG=mercado-dalu',
  'COMPANY = Mercado Dalu ',
  'PRIMARY_COLOR=#1B5E20',
  'SECONDARY_COLOR="#FFC107"',
  '',
].join('\r\n')

describe('Settings', () => {
  let errors: jest.SpyInstance

  beforeEach(() => {
    // Silences the console as well as recording the calls that the cases count.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {})
  })

  afterEach(() => errors.mockRestore())

  it('reads each key, colours with their "#" and quoted values included', () => {
    Settings.load(companyFile)
    expect({
      SLUG: Settings.get('SLUG'),
      COMPANY: Settings.get('COMPANY'),
      PRIMARY_COLOR: Settings.get('PRIMARY_COLOR'),
      SECONDARY_COLOR: Settings.get('SECONDARY_COLOR'),
    }).toEqual({
      SLUG: 'mercado-dalu',
      COMPANY: 'Mercado Dalu',
      PRIMARY_COLOR: '#1B5E20',
      SECONDARY_COLOR: '#FFC107',
    })
    expect(errors).not.toHaveBeenCalled()
  })

  it('reads a key that the file lacks as absent', () => {
    Settings.load('SLUG=mercado-dalu')
    expect(Settings.get('COMPANY')).toBeUndefined()
  })

  it.each([
    ['missing (read as the empty text)', ''],
    ['blank', ' \n\t\n'],
  ])('starts with no settings and a notice when the file is %s', (_case, fileText) => {
    // Loading a full file first shows that the empty one clears earlier settings instead of
    // leaving them readable.
    Settings.load(companyFile)
    Settings.load(fileText)
    expect(Settings.get('SLUG')).toBeUndefined()
    expect(errors).toHaveBeenCalledTimes(1)
    expect(String(errors.mock.calls[0][0])).toContain('.env')
  })
})
