/*
 * Takes visitors through sign-in, password recovery, registration and the choice of interests, and
 * checks what the backend received. Tests for signed-out visitors begin with openWelcome; those
 * that need an account still to choose its interests start with a stored token and wrap the app in
 * OnboardingPage themselves. In the registration tests fillPersonal has to come before
 * fillAccount, because it ends by moving on to the second part of the form. The backend is reset
 * before each test, and the exact request counts rely on that.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { AppPage } from '../pages/app_page.ts'
import { OnboardingPage } from '../pages/onboarding_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

/**
 * Written the way getComputedStyle reports a colour, because it is compared with computed styles
 * as plain text.
 */
const MAIN = 'rgb(27, 94, 32)'

/**
 * Opens the app without a stored token, which leads to the welcome screen, and waits for that
 * screen so that callers can tap at once.
 */
async function openWelcome(browser: Browser): Promise<OnboardingPage> {
  const app = await AppPage.open(browser)
  await app.byTestId('home-screen').waitFor()
  return new OnboardingPage(app)
}

describe('onboarding', () => {
  const browser = suiteBrowser()
  beforeEach(() => backend.reset())

  it('signs in after a refused password and does not step back to the sign-in', async () => {
    const visitor = await openWelcome(browser())
    try {
      await visitor.tap('bt-registered-access')
      await visitor.signIn('ana@dalu.dev', 'senha9999')
      // The dialog is compared as a pair, title first and message second.
      assert.deepEqual(await visitor.dialog(), ['Algo deu errado!', 'E-mail ou senha inválidos.'])
      await visitor.answer('confirm')
      // The refusal must keep the e-mail, so only the password has to be replaced before trying
      // again.
      assert.equal(await visitor.valueOf('input-login-email'), 'ana@dalu.dev')

      await visitor.retype('input-login-password', 'senha1234')
      await visitor.tap('bt-enter-login')
      await visitor.byTestId('offers-page').waitFor()
      // Counted over the whole document: the sign-in must be gone, not merely hidden behind the
      // offers.
      assert.equal(await visitor.page.getByTestId('login-screen').count(), 0)

      // Going back may fail or lead nowhere, and either is fine here; what matters is that the
      // sign-in does not return.
      await visitor.page.goBack().catch(() => undefined)
      assert.equal(await visitor.page.getByTestId('login-screen').count(), 0)
    } finally {
      await visitor.app.close()
    }
  })

  it('keeps the focus where a click put it: anywhere in a pill, on a second click', async () => {
    const visitor = await openWelcome(browser())
    try {
      await visitor.tap('bt-registered-access')
      const email = visitor.byTestId('input-login-email')
      // The pill is the input's parent element, so its box reaches beyond the line of text.
      const pill = await email.locator('..').boundingBox()
      assert.ok(pill, 'the e-mail pill is drawn')
      // Near the pill's upper edge, above the line of text.
      await visitor.page.mouse.click(pill.x + 20, pill.y + 5)
      // Keys go to whatever has the focus, so this text arrives in the field only if the click on
      // the pill's edge focused it.
      await visitor.page.keyboard.type('ana@')
      await email.click()
      // The second click may set the caret anywhere within 'ana@'; End moves it behind the text,
      // so that 'dalu.dev' is appended and not inserted.
      await visitor.page.keyboard.press('End')
      await visitor.page.keyboard.type('dalu.dev')
      assert.equal(await visitor.valueOf('input-login-email'), 'ana@dalu.dev')

      await visitor.type('input-login-password', 'senha1234')
      await visitor.page.getByText('Login', { exact: true }).click()
      // The browser reports BODY as the active element when no field has the focus.
      assert.equal(
        await visitor.page.evaluate(() => document.activeElement?.tagName),
        'BODY',
        'a click on the room around closes the keyboard',
      )
      await visitor.tap('bt-enter-login')
      await visitor.byTestId('offers-page').waitFor()
    } finally {
      await visitor.app.close()
    }
  })

  it('sends a recovery link to a known e-mail and opens the welcome screen again', async () => {
    const visitor = await openWelcome(browser())
    try {
      await visitor.tap('bt-registered-access')
      await visitor.tap('bt-forgot-password')
      await visitor.type('input-forgot-email', 'ninguem@dalu.dev')
      await visitor.tap('bt-recover-password')
      assert.deepEqual(await visitor.dialog(), ['Algo deu errado!', 'E-mail não encontrado.'])
      await visitor.answer('confirm')

      await visitor.retype('input-forgot-email', 'ana@dalu.dev')
      await visitor.tap('bt-recover-password')
      assert.deepEqual(await visitor.dialog(), [
        'Feito!',
        'Em breve você deve receber um e-mail com o link de recuperação de senha.',
      ])
      await visitor.answer('confirm')
      // The recovery opens a new welcome screen above the first one, which stays attached: hence
      // last() here and the count of two below.
      await visitor.page.getByTestId('home-screen').last().waitFor()
      assert.equal(await visitor.page.getByTestId('home-screen').count(), 2)
    } finally {
      await visitor.app.close()
    }
  })

  describe('registration', () => {
    // Fills the first part of the form and moves on. The e-mail can be replaced, so that a test
    // can send one that is already registered.
    async function fillPersonal(visitor: OnboardingPage, email = 'carla@dalu.dev') {
      await visitor.type('input-register-name', 'Carla')
      await visitor.type('input-register-last_name', 'Dias')
      await visitor.type('input-register-email', email)
      await visitor.type('input-register-cpf', '11144477735')
      await visitor.type('input-register-phone', '11987654321')
      await visitor.tap('register-next')
    }

    // Fills the second part but leaves the cookie consent alone and does not submit, because one
    // test first submits without the consent.
    async function fillAccount(visitor: OnboardingPage) {
      await visitor.type('input-register-zipcode', '01310100')
      await visitor.type('input-register-password', 'senha1234')
      await visitor.type('input-register-repeat_password', 'senha1234')
    }

    it('masks and checks what is typed', async () => {
      const visitor = await openWelcome(browser())
      try {
        await visitor.tap('bt-register')
        await visitor.type('input-register-cpf', '11144477735')
        await visitor.type('input-register-phone', '11987654321')
        // Digits go in bare and the field adds the punctuation: 11144477735 becomes
        // 111.444.777-35.
        assert.equal(await visitor.valueOf('input-register-cpf'), '111.444.777-35')
        assert.equal(await visitor.valueOf('input-register-phone'), '(11) 987654321')
        // A half-typed zip code is emptied on leaving the field, a whole one stays.
        await visitor.type('input-register-zipcode', '0131')
        // The zip code is judged on leaving the field: four of its eight digits are not enough and
        // are cleared.
        await visitor.blur()
        assert.equal(await visitor.valueOf('input-register-zipcode'), '')
        await visitor.type('input-register-zipcode', '01310100')
        assert.equal(await visitor.valueOf('input-register-zipcode'), '01310-100')
        // The birth date comes from the date picker, written day first.
        await visitor.tap('input-register-birthdate-picker')
        await visitor.tap('date-picker-year-1990')
        await visitor.tap('date-picker-day-17')
        await visitor.tap('date-picker-ok')
        // The test picks only the year and the day, so the pattern leaves the month open:
        // 17/05/1990 would pass, 05/17/1990 would not.
        assert.match(await visitor.valueOf('input-register-birthdate'), /^17\/\d{2}\/1990$/)

        // One submit has to raise both messages: 'senhasenha' has no digit, and the repetition
        // differs from it.
        await visitor.type('input-register-password', 'senhasenha')
        await visitor.type('input-register-repeat_password', 'outrasenha1')
        await visitor.tap('register-submit')
        await visitor.page.getByText('Sua senha deve conter números e letras.').first().waitFor()
        await visitor.page.getByText('As senhas digitadas não são iguais').first().waitFor()
      } finally {
        await visitor.app.close()
      }
    })

    it('takes a new client through consent, registration and interests to the offers', async () => {
      const visitor = await openWelcome(browser())
      try {
        await visitor.tap('bt-register')
        await fillPersonal(visitor)
        await fillAccount(visitor)
        // Everything is filled in except the cookie consent, so this first submit must stop at the
        // dialog and not reach the terms.
        await visitor.tap('register-submit')
        assert.deepEqual(await visitor.dialog(), [
          'Algo deu errado!',
          'Você precisa aceitar o uso de cookies pela plataforma.',
        ])
        await visitor.answer('confirm')
        await visitor.tap('input-register-accept_cookies')
        await visitor.tap('register-submit')

        await visitor.byTestId('terms-screen').waitFor()
        await visitor.page.getByText('versão completa dos termos').waitFor()
        // The document keeps its formatting, in the app's fonts.
        const looks = await visitor.byTestId('legal-text').evaluate((sheet) =>
          ['h1', 'h2', 'strong', 'em', 'p'].map((tag) => {
            const look = getComputedStyle(sheet.querySelector(tag) as Element)
            return { font: `${look.fontFamily} ${look.fontStyle}`, size: parseFloat(look.fontSize) }
          }),
        )
        assert.deepEqual(
          looks.map((look) => look.font),
          [
            'Rubik_700Bold normal',
            'Rubik_700Bold normal',
            'Rubik_700Bold normal',
            'Rubik_400Regular italic',
            'Rubik_400Regular normal',
          ],
        )
        // The two gaps skip `strong` and `em`, whose size is not compared.
        const [h1, h2, , , paragraph] = looks.map((look) => look.size)
        assert.ok(h1 > h2 && h2 > paragraph, 'headings stand out from the text')
        // Counted before the click, so a tab opened by the link would show up as a difference.
        const before = visitor.page.context().pages().length
        await visitor.page.getByText('versão completa dos termos').click()
        assert.equal(visitor.page.context().pages().length, before, 'a link opens nothing')
        // Would fail if drawing the terms had run a script that leaves this name on the window.
        assert.equal(await visitor.page.evaluate(() => 'legalScriptRan' in window), false)
        await visitor.tap('terms-accept')
        // Cancelling the confirmation must leave the terms open, so the same button can be pressed
        // again.
        await visitor.answer('cancel')
        await visitor.tap('terms-accept')
        await visitor.answer('confirm')
        await visitor.byTestId('privacy-screen').waitFor()
        // The terms are accepted by now but the privacy text is not, so nothing may have been sent
        // yet.
        assert.equal(
          (await backend.requests('system')).filter((r) => r.path === '/clients').length,
          0,
          'no account before the consent',
        )
        await visitor.tap('privacy-accept')
        await visitor.answer('confirm')

        await visitor.byTestId('register-interests-page').waitFor()
        // Read only after the interests page has appeared, when the sign-up must already have been
        // answered.
        const signUp = (await backend.requests('system')).filter((r) => r.path === '/clients')
        assert.equal(signUp.length, 1)
        const body = signUp[0].body as Record<string, string>
        // CPF, phone and zip code are sent with their punctuation, as the form shows them.
        // generic_advertising goes out as '1' although the test sets nothing for it.
        assert.deepEqual(
          [body.name, body.last_name, body.cpf, body.phone, body.zipcode, body.generic_advertising],
          ['Carla', 'Dias', '111.444.777-35', '(11) 987654321', '01310-100', '1'],
        )

        // Saving without a choice is refused, and the page stays open for choosing.
        await visitor.tap('interests-save')
        assert.deepEqual(await visitor.dialog(), [
          'Ops!',
          'Você precisa selecionar ao menos um perfil.',
        ])
        await visitor.answer('confirm')
        await visitor.switchOn('interest-1')
        await visitor.switchOn('interest-5')
        await visitor.tap('interests-save')

        await visitor.byTestId('sub-interests-card-1').waitFor()
        // Both interests were chosen, but only the first gets a card; the fifth is stored below
        // with an empty list.
        assert.equal(await visitor.page.getByTestId('sub-interests-card-5').count(), 0)
        await visitor.tap('sub-interests-card-1')
        await visitor.byTestId('sub-interest-101').waitFor()
        await visitor.switchOn('sub-interest-101')
        await visitor.tap('sub-interests-save')
        // Back on the cards, the saved choice 101 is shown by its name, which proves that it was
        // taken over before finishing.
        await visitor.page.getByTestId('sub-interests-card-1').getByText('Frutas').waitFor()
        await visitor.tap('sub-interests-finish')
        await visitor.byTestId('offers-page').waitFor()

        const clients = (await (await fetch(`${process.env.SYSTEM_URL}/__dev/clients`)).json()) as {
          email: string
          interests: unknown
        }[]
        // Checks what was stored and not just what the screens showed. A missing client gives
        // undefined and fails the comparison too.
        assert.deepEqual(clients.find((client) => client.email === 'carla@dalu.dev')?.interests, [
          { id: 1, sub_interests: [101] },
          { id: 5, sub_interests: [] },
        ])
      } finally {
        await visitor.app.close()
      }
    })

    it('after a refused registration sends again without the terms', async () => {
      const visitor = await openWelcome(browser())
      try {
        await visitor.tap('bt-register')
        // This e-mail already belongs to a client, so the form is accepted on screen and refused
        // only by the backend, after both consents.
        await fillPersonal(visitor, 'ana@dalu.dev')
        await fillAccount(visitor)
        await visitor.tap('input-register-accept_cookies')
        await visitor.tap('register-submit')
        await visitor.tap('terms-accept')
        await visitor.answer('confirm')
        await visitor.tap('privacy-accept')
        await visitor.answer('confirm')
        assert.deepEqual(await visitor.dialog(), [
          'Algo deu errado!',
          'Este e-mail já está cadastrado.',
        ])
        await visitor.answer('confirm')

        // The e-mail sits in the first part of the form, so correcting it means going back; the
        // other fields keep their values and are not typed again.
        await visitor.tap('register-back')
        await visitor.retype('input-register-email', 'carla@dalu.dev')
        await visitor.tap('register-next')
        await visitor.page.getByText('CONCLUIR CADASTRO').waitFor()
        await visitor.tap('register-submit')
        await visitor.byTestId('register-interests-page').waitFor()
        // The consents given before the refusal still count, so the second submit must go directly
        // to the interests.
        assert.equal(await visitor.page.getByTestId('terms-screen').count(), 0)
        const signUps = (await backend.requests('system')).filter((r) => r.path === '/clients')
        // The refused attempt and the accepted one are both recorded.
        assert.equal(signUps.length, 2)
      } finally {
        await visitor.app.close()
      }
    })

    it('refuses to step back from the interests of a new account', async () => {
      // This client's token leads directly to the interests, so the test needs no registration
      // first.
      const app = await AppPage.open(browser(), {
        storedToken: await backend.tokenFor('bruno@dalu.dev'),
      })
      const visitor = new OnboardingPage(app)
      try {
        await visitor.byTestId('interest-1').waitFor()
        // Both presses must be refused. The count below also shows that no second interests page
        // was opened on top.
        await app.back()
        await app.back()
        await visitor.byTestId('interest-1').waitFor()
        assert.equal(await visitor.page.getByTestId('register-interests-page').count(), 1)
      } finally {
        await app.close()
      }
    })

    it('loads the interests again after a failed load, from the message or from the bar', async () => {
      const failure = {
        path: '/app/interests',
        status: 500,
        body: { error: { name: 'InternalServerError', message: 'Falhou.', status: 500 } },
        once: true,
      }
      // With `once`, each entry spoils a single request, so two entries fail the first load and
      // the retry from the message. The third load, from the bar, succeeds.
      await backend.fail('system', failure)
      await backend.fail('system', failure)
      const app = await AppPage.open(browser(), {
        storedToken: await backend.tokenFor('bruno@dalu.dev'),
      })
      const visitor = new OnboardingPage(app)
      try {
        await visitor.page.getByText('Nenhum perfil encontrado.').waitFor()
        // The wait is set up before the click and awaited after it; started later, it could miss a
        // quick reply.
        const reload = visitor.page.waitForResponse((reply) =>
          reply.url().includes('/app/interests'),
        )
        await visitor.page.getByText('Tentar novamente').click()
        assert.equal((await reload).status(), 500)
        await visitor.byTestId('interests-failure').waitFor()
        // The bar asks for the list again too, instead of asking for a choice.
        await visitor.tap('interests-save')
        await visitor.byTestId('interest-1').waitFor()
        assert.equal(await visitor.page.getByTestId('custom-dialog').count(), 0)
        const loads = (await backend.requests('system')).filter(
          (request) => request.path === '/app/interests',
        )
        // One load at the start, one from the message and one from the bar.
        assert.equal(loads.length, 3)

        // A switch that is on is drawn in the company's main colour, with a white knob.
        await visitor.switchOn('interest-2')
        // An element handle can be passed into functions that run in the page, which a locator
        // cannot.
        const root = await visitor.byTestId('interest-2-switch').elementHandle()
        // The colours fade in: they are read once the switch has settled.
        await visitor.page.waitForFunction(
          ([element, main]) =>
            getComputedStyle(element?.firstElementChild as Element).backgroundColor === main,
          [root, MAIN] as const,
        )
        // Takes only the direct children, in document order: the track in the main colour, then
        // the white knob.
        const drawn = await root?.evaluate((element) =>
          [...element.querySelectorAll(':scope > div')].map(
            (part) => getComputedStyle(part).backgroundColor,
          ),
        )
        assert.deepEqual(drawn, [MAIN, 'rgb(255, 255, 255)'])
      } finally {
        await app.close()
      }
    })

    it('goes straight to the offers for a company without interests', async () => {
      // Has to happen before the app opens: with interests available, the same client would land
      // on the interests page, as in the tests above.
      await fetch(`${process.env.SYSTEM_URL}/__dev/interests`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ available: false }),
      })
      const app = await AppPage.open(browser(), {
        storedToken: await backend.tokenFor('bruno@dalu.dev'),
      })
      try {
        await app.byTestId('offers-page').waitFor()
      } finally {
        await app.close()
      }
    })
  })
})
