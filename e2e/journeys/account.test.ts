/*
 * Drives the account area of the app in a browser: the hub, signing out, editing the profile,
 * closing the account, changing the password and uploading an avatar. Each test opens the app with
 * a stored token, acts through the AccountHubPage helper and closes the app in a finally block.
 * What reached the server is judged from the backend's request log, and refusals are staged with
 * backend.fail before the click that meets them. The tests share one browser and one backend,
 * which is reset before each of them.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AccountHubPage } from '../pages/account_hub_page.ts'
import { AppPage } from '../pages/app_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'
import { coloursAt, jpegHeader, sidewaysPhoto } from '../support/pictures.ts'
import { orderSettings } from '../support/shop.ts'

/**
 * Listed in the order of the menu, since the tests compare the whole array and not just its
 * members.
 */
const ALL_ENTRIES = [
  'MEUS INTERESSES',
  'MEUS PEDIDOS',
  'MEUS DADOS',
  'ALTERAR SENHA',
  'MEUS ENDEREÇOS',
  'MEUS CARTÕES',
  'TERMOS DE USO',
  'PRIVACIDADE',
]

describe('the account', () => {
  const browser = suiteBrowser()
  // The tests rename the client, change the password and even delete the account, so each must
  // start from the seed data.
  beforeEach(() => backend.reset())

  /** Ana's app, opened signed in, on her account hub. */
  async function openHub(device: 'phone' | 'desktop' = 'phone'): Promise<AccountHubPage> {
    // Fetched within the test, after the reset has run, so the token belongs to the state that the
    // app will meet. With it stored, the app opens past the welcome screen.
    const storedToken = await backend.tokenFor('ana@dalu.dev')
    const app = await AppPage.open(browser(), { storedToken, device })
    const client = new AccountHubPage(app)
    await client.openHub()
    return client
  }

  /** The welcome screen's sign-in, typed key by key. */
  async function signIn(client: AccountHubPage, email: string, password: string): Promise<void> {
    await client.shown('bt-registered-access').click()
    await client.shown('login-screen').waitFor()
    await client.shown('input-login-email').click()
    await client.page.keyboard.type(email)
    await client.shown('input-login-password').click()
    await client.page.keyboard.type(password)
    await client.shown('bt-enter-login').click()
  }

  // Filters the request log by method and path and keeps its order. Callers rely on that order
  // when they take the second match as the later attempt.
  async function systemRequests(method: string, path: RegExp) {
    return (await backend.requests('system')).filter(
      (request) => request.method === method && path.test(request.path),
    )
  }

  it('shows the client, the menu and the company for a company with payment in the app', async () => {
    const client = await openHub()
    try {
      assert.equal(await client.shown('account-name').innerText(), 'Ana Souza')
      assert.match(await client.shown('account-code').innerText(), /^Código de cliente: \S+/)
      assert.deepEqual(await client.menu(), ALL_ENTRIES)
      const company = await client.shown('account-company').innerText()
      assert.match(company, /MERCADO DALU/)
      assert.match(company, /CNPJ: 12\.345\.678\/0001-90/)
      await client.button('MEUS DADOS').click()
      await client.shown('edit-profile-screen').waitFor()
      await client.page.goBack()
      // Going back is only complete once the form has left the page; the hub is checked after
      // that.
      await client.page.getByTestId('edit-profile-screen').waitFor({ state: 'detached' })
      await client.shown('my-account-screen').waitFor()

      // The hub's own arrow opens the offers over it, so that going back shows the hub again.
      await client.shown('account-header-back').click()
      await client.shown('offers-page').waitFor()
      await client.page.goBack()
      // Only the offers the app opened on are left, below the hub.
      await client.page.getByTestId('offers-page').nth(1).waitFor({ state: 'detached' })
      await client.shown('my-account-screen').waitFor()
    } finally {
      await client.app.close()
    }
  })

  it('shows seven entries and no company block when the company asks for neither', async () => {
    // Two separate switches: the payment flag removes the cards entry, leaving seven, and the
    // other setting removes the company block.
    await orderSettings.set({ has_app_payment: 0, settings: { show_company_info: 0 } })
    const client = await openHub()
    try {
      assert.deepEqual(
        await client.menu(),
        ALL_ENTRIES.filter((entry) => entry !== 'MEUS CARTÕES'),
      )
      // A count answers at once without waiting, so it means something only because the hub has
      // already been shown and its menu read.
      assert.equal(await client.page.getByTestId('account-company').count(), 0)
      await client.page.getByText('Desenvolvido por').first().waitFor()
    } finally {
      await client.app.close()
    }
  })

  it('keeps the client on Escape and "Voltar", and signs out on "Sair"', async () => {
    const client = await openHub('desktop')
    try {
      await client.shown('account-sign-out').click()
      assert.deepEqual(await client.dialog(), ['Tem certeza que deseja sair?', ''])
      await client.close('custom-dialog', 'Escape')
      await client.shown('account-sign-out').click()
      await client.answer('cancel')
      assert.equal(await client.shown('account-name').innerText(), 'Ana Souza')
      // Both ways of declining the dialog must leave the session alone, so the stored token is
      // checked as well as the screen.
      assert.ok((await client.app.storedKeys()).includes('dalu.token'))

      await client.shown('account-sign-out').click()
      await client.answer('confirm')
      await client.shown('home-screen').waitFor()
      // Signing out clears everything that the app had stored, not just the token.
      assert.deepEqual(await client.app.storedKeys(), [])
      assert.equal(await client.page.getByTestId('my-account-screen').count(), 0)
    } finally {
      await client.app.close()
    }
  })

  it('saves the profile, shows a refusal, and opens a new hub over the form', async () => {
    const client = await openHub('desktop')
    try {
      await client.button('MEUS DADOS').click()
      await client.shown('edit-profile-screen').waitFor()
      assert.equal(await client.valueOf('input-profile-name'), 'Ana')
      // The pickers close on Escape at once, while they still fade in, and change nothing.
      await client.shown('input-profile-gender').click()
      await client.shown('dropdown-dialog').waitFor()
      await client.close('dropdown-dialog', 'Escape')
      await client.shown('input-profile-birthdate-picker').click()
      await client.shown('date-picker').waitFor()
      await client.close('date-picker', 'Escape')

      await client.retype('input-profile-cpf', '11111111111')
      await client.shown('profile-save').click()
      assert.deepEqual(await client.dialog(), ['Algo deu errado!', 'CPF inválido.'])
      await client.close('custom-dialog', 'Escape')
      // The digits were typed bare and the field shows them punctuated. The refused value also
      // stays in the form for the client to correct.
      assert.equal(await client.valueOf('input-profile-cpf'), '111.111.111-11')

      await client.retype('input-profile-cpf', '52998224725')
      await client.retype('input-profile-name', 'Ana Maria')
      // This click turns the option off, which is why the body below carries accepts_newsletter as
      // '0'.
      await client.shown('input-profile-accepts_newsletter').click()
      await client.shown('profile-save').click()
      await client.shown('my-account-screen').waitFor()
      assert.equal(await client.shown('account-name').innerText(), 'Ana Maria Souza')

      // The first PUT is the attempt refused for its CPF, which the log keeps too, so the saved
      // profile is the second entry.
      const [, saved] = await systemRequests('PUT', /^\/app\/clients\/1\/?$/)
      // The whole form is sent, changed or not. The birthdate and gender keep their old values
      // because their pickers were closed with Escape.
      assert.deepEqual(saved.body, {
        name: 'Ana Maria',
        last_name: 'Souza',
        email: 'ana@dalu.dev',
        cpf: '529.982.247-25',
        phone: '(11) 987654321',
        zipcode: '01310-100',
        birthdate: '17/05/1990',
        gender: 'female',
        accepts_newsletter: '0',
        generic_advertising: '0',
      })

      // The form stays below the new hub as it was left; the hub below it opens a new one.
      await client.page.goBack()
      await client.shown('edit-profile-screen').waitFor()
      assert.equal(await client.valueOf('input-profile-name'), 'Ana Maria')
      await client.page.goBack()
      await client.page.getByTestId('edit-profile-screen').waitFor({ state: 'detached' })
      // This opens a fresh form from the older hub, so it shows whether that hub also learned the
      // new name.
      await client.button('MEUS DADOS').click()
      assert.equal(await client.valueOf('input-profile-name'), 'Ana Maria')
    } finally {
      await client.app.close()
    }
  })

  it('keeps the account when the server refuses to close it, then closes it for good', async () => {
    const client = await openHub('desktop')
    try {
      await client.button('MEUS DADOS').click()
      await client.shown('profile-close-account').click()
      await client.dialog()
      await client.close('custom-dialog', 'Escape')
      // Dismissing the question must send nothing: no DELETE is in the log yet.
      assert.equal((await systemRequests('DELETE', /^\/app\/clients\/1$/)).length, 0)

      // Valid for one request only, so the first confirmed attempt meets the 422 and the next one
      // reaches the real route.
      await backend.fail('system', {
        path: '/app/clients/1',
        method: 'DELETE',
        status: 422,
        once: true,
        body: {
          error: { name: 'LogicalException', message: 'Há pedidos em aberto.', status: 422 },
        },
      })
      await client.shown('profile-close-account').click()
      assert.deepEqual(await client.dialog(), [
        'Tem certeza que deseja excluir sua conta?',
        'Todos os seus dados serão perdidos e não será possível desfazer esta ação.',
      ])
      await client.answer('confirm')
      assert.deepEqual(await client.dialog(), ['Algo deu errado!', 'Há pedidos em aberto.'])
      await client.close('custom-dialog', 'Escape')
      const kept = await client.app.storedKeys()
      // After a refusal the client must still be signed in, so both the token and the stored user
      // have to remain. The keys are printed if the check fails.
      assert.ok(kept.includes('dalu.token') && kept.includes('dalu.user'), String(kept))
      assert.equal((await systemRequests('PUT', /^\/app\/clients\/udid$/)).length, 0)

      await client.shown('profile-close-account').click()
      await client.answer('confirm')
      await client.shown('home-screen').waitFor()
      assert.deepEqual(await client.app.storedKeys(), [])

      // The password is the one that worked before, so the refusal shows that the account is gone.
      // The message is the same as for a wrong password.
      await signIn(client, 'ana@dalu.dev', 'senha1234')
      assert.deepEqual(await client.dialog(), ['Algo deu errado!', 'E-mail ou senha inválidos.'])
    } finally {
      await client.app.close()
    }
  })

  it('checks the new password by its rules in order, saves it, and signs in with it', async () => {
    const client = await openHub()
    try {
      await client.button('ALTERAR SENHA').click()
      await client.shown('edit-password-screen').waitFor()
      // Each row holds the two entries and the message expected under each field, with undefined
      // for none. The earliest broken rule wins: abc1 matches its repeat but is too short,
      // abcdefgh is long enough but has no digit, and its repeat is reported as different although
      // it has no digit either.
      const attempts: [string, string, (string | undefined)[]][] = [
        ['', '', ['Este campo é obrigatório', 'Este campo é obrigatório']],
        [
          'abc1',
          'abc1',
          ['Não deve ter menos de 8 caracteres', 'Não deve ter menos de 8 caracteres'],
        ],
        [
          'abcdefgh',
          'abcdefgi',
          ['Sua senha deve conter números e letras.', 'As senhas digitadas não são iguais'],
        ],
        ['novasenha9', 'novasenha8', [undefined, 'As senhas digitadas não são iguais']],
      ]
      for (const [first, second, messages] of attempts) {
        await client.retype('input-password-password', first)
        await client.retype('input-password-repeat_password', second)
        await client.shown('password-save').click()
        assert.deepEqual(
          [
            await client.errorUnder('input-password-password'),
            await client.errorUnder('input-password-repeat_password'),
          ],
          messages,
        )
      }
      // All four attempts were stopped in the app, so no password request may be in the log.
      assert.equal((await systemRequests('PUT', /\/password$/)).length, 0)

      // Only the repeat is retyped; the first field still holds novasenha9 from the last attempt.
      await client.retype('input-password-repeat_password', 'novasenha9')
      await client.shown('password-save').click()
      await client.shown('my-account-screen').waitFor()
      // The form below the new hub shows again, emptied.
      await client.page.goBack()
      await client.shown('edit-password-screen').waitFor()
      assert.deepEqual(
        [
          await client.valueOf('input-password-password'),
          await client.valueOf('input-password-repeat_password'),
        ],
        ['', ''],
      )

      await client.page.goBack()
      await client.shown('my-account-screen').waitFor()
      await client.shown('account-sign-out').click()
      await client.answer('confirm')
      await client.shown('home-screen').waitFor()
      // The old password is tried first, to prove that it was replaced and not merely joined by
      // the new one.
      await signIn(client, 'ana@dalu.dev', 'senha1234')
      assert.deepEqual(await client.dialog(), ['Algo deu errado!', 'E-mail ou senha inválidos.'])
      await client.answer('confirm')
      // The e-mail stays in the form after the refusal, so only the password has to be typed
      // again.
      await client.retype('input-login-password', 'novasenha9')
      await client.shown('bt-enter-login').click()
      await client.shown('offers-page').waitFor()
    } finally {
      await client.app.close()
    }
  })

  /** The gallery entry of the avatar's sheet, answered in the browser's file chooser. */
  async function chooseFile(
    client: AccountHubPage,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    await client.shown('account-avatar').click()
    // The wait starts before the click that opens the chooser, or the event could be missed. It is
    // not awaited here, because nothing would open the chooser while the test was waiting.
    const chooser = client.page.waitForEvent('filechooser')
    await client.shown('avatar-choice-gallery').click()
    await (await chooser).setFiles(file)
  }

  /** The address of the picture the avatar shows. */
  function shownPicture(client: AccountHubPage): Promise<string | null> {
    return client.shown('account-avatar-picture').locator('img').first().getAttribute('src')
  }

  /** The address of the picture the avatar shows once it is no longer `old`. */
  async function newPicture(client: AccountHubPage, old: string | null): Promise<string> {
    // The callback runs inside the page and cannot see the test's variables, so the old address is
    // passed as an argument. While no picture differs, find gives undefined, which is falsy, and
    // the wait goes on.
    const shown = await client.page.waitForFunction(
      (previous) =>
        [...document.querySelectorAll('[data-testid="account-avatar-picture"] img')]
          .map((img) => img.getAttribute('src'))
          .find((src) => src !== previous),
      old,
    )
    return String(await shown.jsonValue())
  }

  it('uploads a picture chosen from a file and shows it; Escape, back and the barrier close the sheet', async () => {
    const client = await openHub('desktop')
    try {
      const before = await shownPicture(client)
      // The avatar already on show supplies the bytes of the file to upload, so its address must
      // be one that the test process can fetch itself.
      const sample = await fetch(before ?? '')
      const file = {
        name: 'retrato.png',
        mimeType: 'image/png',
        buffer: Buffer.from(await sample.arrayBuffer()),
      }

      // At once, while the sheet still slides in.
      for (const by of ['Escape', 'back'] as const) {
        await client.shown('account-avatar').click()
        await client.shown('avatar-choice-sheet').waitFor()
        await client.close('avatar-choice-sheet', by)
        assert.equal(await client.shown('my-account-screen').isVisible(), true)
      }
      // A click on the dimmed page above it, as soon as it shows, closes it too.
      await client.shown('account-avatar').click()
      await client.shown('avatar-choice-sheet').waitFor()
      // A fixed point that has to lie above the sheet; it depends on the size of the desktop
      // window.
      await client.page.mouse.click(640, 120)
      await client.page.getByTestId('avatar-choice-sheet').waitFor({ state: 'detached' })
      assert.equal(await client.shown('my-account-screen').isVisible(), true)

      // Only the first upload fails. The second sends the same file and must succeed.
      await backend.fail('system', {
        path: '/app/clients/1/avatar',
        method: 'PUT',
        status: 500,
        once: true,
      })
      await chooseFile(client, file)
      assert.deepEqual(await client.dialog(), ['Ops', 'Não foi possível alterar a sua foto.'])
      await client.close('custom-dialog', 'Escape')
      // The loading mark has to go after a failure as well, and the next upload starts only once
      // it has.
      await client.page.getByTestId('account-avatar-loading').waitFor({ state: 'detached' })

      await chooseFile(client, file)
      await newPicture(client, before)
      // The failed upload is the first entry in the log, so the successful one is the second.
      const [, upload] = await systemRequests('PUT', /^\/app\/clients\/1\/avatar$/)
      const sent = String((upload.body as { file: string }).file)
      // The file was offered as a PNG but is sent as a JPEG data address; base64 text of a JPEG
      // begins with /9j/.
      assert.match(sent, /^data:image\/jpeg;base64,\/9j\//)
      assert.equal(await client.page.getByTestId('account-avatar-loading').count(), 0)
    } finally {
      await client.app.close()
    }
  })

  it('uploads a photo taken with the phone turned upright', async () => {
    const client = await openHub()
    try {
      const before = await shownPicture(client)
      const photo = await sidewaysPhoto(client.app.context)
      await chooseFile(client, { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: photo })
      // Waits for the avatar to change, then downloads the picture from its new address, so the
      // checks below run on what the server returns and not on what was chosen.
      const stored = Buffer.from(
        await (await fetch(await newPicture(client, before))).arrayBuffer(),
      )

      // 450 x 600 upright, brought down to 400 pixels on its shorter side.
      assert.deepEqual(jpegHeader(stored), { width: 400, height: 533, exif: false })
      // Three points down the middle of the picture: red near the top and blue below. An
      // upside-down result would have its red at the bottom, so the colours check the direction of
      // the turn, which the size alone cannot.
      assert.deepEqual(
        await coloursAt(client.app.context, stored, [
          { x: 200, y: 40 },
          { x: 200, y: 300 },
          { x: 200, y: 500 },
        ]),
        ['red', 'blue', 'blue'],
      )
    } finally {
      await client.app.close()
    }
  })
})
