/*
 * Checks the terms and privacy pages as a reader meets them: the document alone in read mode, and
 * the accept bar with its confirmation dialog in accept mode. renderLegal replaces the
 * repository's fetch with a given answer, draws the page and waits for that answer, so the tests
 * look at a settled screen. The navigator's push and pop are mocks, so a step to another page
 * shows up as a recorded call. The two blocs are shared by the tests, while spies, recorded calls
 * and open dialogs are cleared between them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { answerDialog, clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { UserBloc } from '../../blocs/user/user_bloc'
import { UserAcceptedTerms } from '../../blocs/user/user_event'
import { ContentRepository } from '../../repositories/content_repository'
import { popRoutes, pushNamed } from '../../utils/navigator'
import { PrivacyArguments } from '../../routes/privacy_arguments'
import { PrivacyRoute } from '../privacy/privacy_route'
import { TermsRoute } from './terms_route'

// The rest of the navigator stays real; just the two calls that would change the route stack are
// replaced, so the tests can read their arguments.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  popRoutes: jest.fn(),
}))
// The renderer is fetched on first use in the app; here it is simply there.
jest.mock('../../components/html/lazy_html_text', () => ({
  LazyHtmlText: jest.requireActual('../../components/html/html_text').HtmlText,
}))

setUpApi('http://127.0.0.1:9')

/**
 * Carries one link, one script that would set a global if it ran, and one embedded frame. The
 * tests look for traces of each.
 */
const DOCUMENT =
  '<h1>Termos de uso</h1><p>Leia a <a href="https://dalu.example/termos">versão completa</a>.</p>' +
  '<script>globalThis.legalScriptRan = true</script><iframe src="https://dalu.example/embed"></iframe>'

let companyBloc: CompanyBloc
const userBloc = new UserBloc()

// Loaded before the first test because TermsRoute draws its accept bar only when the company's
// colours are there.
beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

// Takes spies such as those on the repository, Linking and userBloc off again. The navigator mocks
// start each test with no recorded calls, which the comparisons of whole call lists rely on.
beforeEach(() => {
  jest.restoreAllMocks()
  jest.mocked(pushNamed).mockClear()
  jest.mocked(popRoutes).mockClear()
})

// A dialog left open by one test would be counted by the next one that reads openDialogs.
afterEach(clearDialogs)

/**
 * Draws one legal page over a prepared answer and returns the spy, so a test can count the
 * fetches. The spy sits on the prototype because the terms screen makes a new repository for each
 * load, which leaves no instance to hand in.
 */
async function renderLegal(
  page: 'terms' | 'privacy',
  acceptMode: boolean,
  answer: () => Promise<object>,
) {
  // Made once: the page receives this same promise that the helper waits for below.
  const reply = answer()
  const method = page === 'terms' ? 'getTerms' : 'getPrivacy'
  const load = jest.spyOn(ContentRepository.prototype, method).mockReturnValue(reply as never)
  const Page = page === 'terms' ? TermsRoute : PrivacyRoute
  renderScreen(<Page acceptMode={acceptMode} />, [companyBloc, userBloc])
  // Waiting inside act lets the page apply the answer before a test looks at it. The catch keeps a
  // rejected reply from failing the helper, so the failed fetch can be tested like the others.
  await act(async () => {
    await reply.catch(() => undefined)
  })
  return load
}

describe('the legal pages', () => {
  it.each([
    ['terms', 'Termos de uso'],
    ['privacy', 'Política de Privacidade'],
  ] as const)(
    'show the %s text under "%s" alone in read mode, fetched once',
    async (page, title) => {
      const load = await renderLegal(page, false, () => Promise.resolve({ text: DOCUMENT }))
      // Searched inside the header because the document's own heading has the same words as the
      // title of the terms page, and a search of the whole screen could match both.
      expect(within(screen.getByTestId('small-header')).getByText(title)).toBeOnTheScreen()
      expect(screen.getByText('versão completa')).toBeOnTheScreen()
      expect(screen.queryByTestId(`${page}-accept`)).toBeNull()
      expect(load).toHaveBeenCalledTimes(1)
    },
  )

  it('neither runs nor shows what a document embeds, and a tapped link opens nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined)
    await renderLegal('terms', false, () => Promise.resolve({ text: DOCUMENT }))
    expect(screen.queryByText(/legalScriptRan/)).toBeNull()
    // The script's text could be hidden and still run, so the global it would set is checked as
    // well.
    expect((globalThis as { legalScriptRan?: boolean }).legalScriptRan).toBeUndefined()
    fireEvent.press(screen.getByText('versão completa'))
    expect(open).not.toHaveBeenCalled()
  })

  it('draw headings and bold in the bold font, italics slanted, the rest in the regular one', async () => {
    const formatted =
      '<h2>1. Conta</h2><p>No <strong>Mercado Dalu</strong>, com <em>todas</em> as regras.</p>'
    await renderLegal('terms', false, () => Promise.resolve({ text: formatted }))
    const sheet = within(screen.getByTestId('legal-text'))
    // Flattens the nested style arrays and merges them in order, so a later style wins over an
    // earlier one, as it does when React Native draws the text.
    const look = (text: string | RegExp) =>
      Object.assign({}, ...[sheet.getByText(text).props.style].flat(Infinity))
    expect(look('1. Conta')).toMatchObject({ fontFamily: 'Rubik_700Bold' })
    expect(look('1. Conta').fontSize).toBeGreaterThan(look(/^No /).fontSize)
    expect(look('Mercado Dalu')).toMatchObject({ fontFamily: 'Rubik_700Bold' })
    expect(look('todas')).toMatchObject({ fontStyle: 'italic' })
    expect(look(/^No /)).toMatchObject({ fontFamily: 'Rubik_400Regular' })
  })

  // The second reply succeeds but has a title and no text, so it must end in the same empty sheet
  // as the rejected one.
  it.each<[string, () => Promise<object>]>([
    ['a failed fetch', () => Promise.reject(new Error('Sem conexão.'))],
    ['a reply without a text', () => Promise.resolve({ title: 'Termos' })],
  ])('leave the sheet empty after %s, the accept bar still usable', async (_case, reply) => {
    await renderLegal('terms', true, reply)
    expect(screen.getByTestId('legal-text')).toBeEmptyElement()
    fireEvent.press(screen.getByTestId('terms-accept'))
    expect(openDialogs()).toHaveLength(1)
  })
})

describe('accepting the terms', () => {
  it('asks first; "Não" changes nothing and "Aceito" opens the privacy policy to accept', async () => {
    await renderLegal('terms', true, () => Promise.resolve({ text: DOCUMENT }))
    fireEvent.press(screen.getByTestId('terms-accept'))
    // Each open dialog is read as a pair of title and text, so this also checks that exactly one
    // is open.
    expect(openDialogs()).toEqual([
      [
        'Termos de Uso',
        'Declaro ter aceito as condições do Termos de Uso, especialmente quanto às formas de tratamento de dados.',
      ],
    ])
    await answerDialog('cancel')
    expect(pushNamed).not.toHaveBeenCalled()
    expect(screen.getByTestId('terms-accept')).toBeOnTheScreen()

    fireEvent.press(screen.getByTestId('terms-accept'))
    await answerDialog('confirm')
    // Compares the whole list of calls: a push made by the earlier "Não" would show up as a second
    // entry.
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/privacy', new PrivacyArguments()]])
  })
})

describe('accepting the privacy policy', () => {
  it('closes exactly the two consent pages, then tells the user holder', async () => {
    // Both mocks write to this one list, so it proves the order of the two effects and not just
    // that each happened.
    const order: string[] = []
    jest.mocked(popRoutes).mockImplementation((count) => order.push(`pop ${count}`))
    jest.spyOn(userBloc, 'add').mockImplementation((event) => order.push(String(event)))
    await renderLegal('privacy', true, () => Promise.resolve({ text: DOCUMENT }))

    fireEvent.press(screen.getByTestId('privacy-accept'))
    expect(openDialogs()[0][0]).toBe('Política de Privacidade')
    await answerDialog('cancel')
    expect(order).toEqual([])

    fireEvent.press(screen.getByTestId('privacy-accept'))
    await answerDialog('confirm')
    // Two pages are popped, the privacy policy and the terms beneath it, and the event follows. A
    // single pop would leave the reader on the terms.
    expect(order).toEqual(['pop 2', String(new UserAcceptedTerms())])
  })
})
