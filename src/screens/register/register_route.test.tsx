/*
 * Drives the sign-up through the rendered route and a real UserBloc, with repository calls spied
 * on and pushNamed mocked. Cases type into the fields by test id, press the two submit buttons,
 * then publish bloc events in place of the terms screen, and check the pushed routes, the dialogs
 * and the record sent. The bloc and the repository are shared by the cases, so the mock's calls
 * and the Facebook profile are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { UserBloc } from '../../blocs/user/user_bloc'
import {
  ChangedInterests,
  FacebookAuthEvent,
  FacebookAuthLoadingEvent,
  UserAcceptedTerms,
} from '../../blocs/user/user_event'
import { FacebookAuthModel } from '../../models/facebook_auth_model'
import { UserModel } from '../../models/user_model'
import { UserRepository } from '../../repositories/user_repository'
import { pushNamed } from '../../utils/navigator'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'
import { TermsArguments } from '../../routes/terms_arguments'
import { RegisterRoute } from './register_route'

// Just pushNamed is replaced; the rest of the navigator stays real. Jest hoists this call above
// the imports, so the form receives the mock too.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

let companyBloc: CompanyBloc
const userBloc = new UserBloc()
/**
 * The form reads the profile from its own new UserRepository(), so the pre-fill case depends on
 * both instances sharing state.
 */
const users = new UserRepository()

beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

beforeEach(async () => {
  jest.restoreAllMocks()
  jest.mocked(pushNamed).mockClear()
  users.facebookAuth = undefined
  await publish(new ChangedInterests())
})

afterEach(clearDialogs)

/**
 * Adds the events in order and waits inside act until the bloc is idle, so the form has reacted
 * before the next assertion. The case that leaves a registration pending adds its event directly
 * instead.
 */
async function publish(...events: Parameters<UserBloc['add']>[0][]) {
  await act(async () => {
    events.forEach((event) => userBloc.add(event))
    await userBloc.whenIdle()
  })
}

const field = (name: string) => screen.getByTestId(`input-register-${name}`)
const type = (values: Record<string, string>) =>
  Object.entries(values).forEach(([name, text]) => fireEvent.changeText(field(name), text))
/**
 * Counts from one, unlike the pager's animateToPage: 1 is the personal step and 2 the account
 * step.
 */
const page = () => screen.getByTestId('register-pager').props.accessibilityValue.now

/**
 * The cpf and phone are typed as bare digits; the record is expected to carry them punctuated, as
 * in 111.444.777-35.
 */
const PERSONAL = {
  name: 'Carla',
  last_name: 'Dias',
  email: 'carla@dalu.dev',
  cpf: '11144477735',
  phone: '11987654321',
}
const ACCOUNT = { zipcode: '01310100', password: 'senha1234', repeat_password: 'senha1234' }

async function submitPersonal() {
  await act(async () => fireEvent.press(screen.getByTestId('register-next')))
}
async function submitAccount() {
  await act(async () => fireEvent.press(screen.getByTestId('register-submit')))
}
/**
 * Stops just before the final press: the first step has been submitted, and the second is filled
 * in with the consent ticked.
 */
async function fillBothSteps() {
  type(PERSONAL)
  await submitPersonal()
  type(ACCOUNT)
  fireEvent.press(field('accept_cookies'))
}

function registration() {
  return jest.spyOn(users, 'registerUser').mockResolvedValue(new UserModel({ id: 9 }))
}

describe('the registration form', () => {
  it('moves to the second step once the personal data pass', async () => {
    renderScreen(<RegisterRoute />, [companyBloc, userBloc])
    // Nothing has been typed yet, so the required fields hold the form on the first page.
    await submitPersonal()
    expect(page()).toBe(1)
    type(PERSONAL)
    await submitPersonal()
    expect(page()).toBe(2)
    expect(screen.getByText('PROSSEGUIR')).toBeOnTheScreen()
  })

  it('refuses to go on without the cookie consent', async () => {
    const register = registration()
    renderScreen(<RegisterRoute />, [companyBloc, userBloc])
    type(PERSONAL)
    await submitPersonal()
    type(ACCOUNT)
    await submitAccount()
    expect(openDialogs()).toEqual([
      ['Algo deu errado!', 'Você precisa aceitar o uso de cookies pela plataforma.'],
    ])
    expect(pushNamed).not.toHaveBeenCalled()
    expect(register).not.toHaveBeenCalled()
  })

  it('creates the account only after the consent, from the personal data as they are now', async () => {
    const register = registration()
    renderScreen(<RegisterRoute />, [companyBloc, userBloc])
    await fillBothSteps()
    // Changed after the personal step was submitted, without submitting it again.
    type({ name: 'Carolina' })
    // Ticking the box gives 1, which the record inverts to a genericAdvertising of false.
    fireEvent.press(field('generic_advertising'))
    // This press also submits the personal form again through its key, which is how Carolina
    // replaces Carla in the record.
    await submitAccount()

    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/terms', new TermsArguments()]])
    expect(register).not.toHaveBeenCalled()
    // The label follows the held record, so it changes before anything has been sent.
    expect(screen.getByText('CONCLUIR CADASTRO')).toBeOnTheScreen()

    await publish(new UserAcceptedTerms())
    expect(register).toHaveBeenCalledTimes(1)
    const [record, password, repeatPassword] = register.mock.calls[0]
    expect(record).toMatchObject({
      name: 'Carolina',
      lastName: 'Dias',
      email: 'carla@dalu.dev',
      cpf: '111.444.777-35',
      phone: '(11) 987654321',
      zipcode: '01310-100',
      genericAdvertising: false,
      acceptsNewsletter: false,
    })
    expect([password, repeatPassword]).toEqual(['senha1234', 'senha1234'])
    // The first call was the one to the terms, so the slice leaves what the finished registration
    // pushed.
    expect(jest.mocked(pushNamed).mock.calls.slice(1)).toEqual([
      ['/register-interests', new RegisterInterestsArguments(false)],
    ])
  })

  it.each([
    ['never submitted', async () => undefined],
    [
      'no longer valid',
      async () => {
        type(PERSONAL)
        await submitPersonal()
        // The address passed when the step was submitted, but the second check sees this one and
        // fails.
        type({ email: 'carla' })
      },
    ],
  ])('goes back to personal data that were %s and sends nothing', async (_case, prepare) => {
    const register = registration()
    renderScreen(<RegisterRoute />, [companyBloc, userBloc])
    await prepare()
    // The account fields can be typed into while the pager stands on the first page, since both
    // pages are rendered.
    type(ACCOUNT)
    fireEvent.press(field('accept_cookies'))
    await submitAccount()
    expect(page()).toBe(1)
    expect(pushNamed).not.toHaveBeenCalled()
    expect(register).not.toHaveBeenCalled()
  })

  it('asks for the consent again when the terms were left without accepting', async () => {
    const register = registration()
    renderScreen(<RegisterRoute />, [companyBloc, userBloc])
    await fillBothSteps()
    await submitAccount()
    // Without an AcceptedTerms state in between, the form still has no consent, so the second
    // press opens the terms once more.
    await submitAccount()
    expect(jest.mocked(pushNamed).mock.calls).toEqual([
      ['/terms', new TermsArguments()],
      ['/terms', new TermsArguments()],
    ])
    expect(register).not.toHaveBeenCalled()
  })

  it('after a refusal sends again without the terms', async () => {
    // The repository rejects with a plain string, and that string is the dialog's text.
    const register = jest
      .spyOn(users, 'registerUser')
      .mockRejectedValueOnce('Este e-mail já está cadastrado.')
      .mockResolvedValueOnce(new UserModel({ id: 9 }))
    renderScreen(<RegisterRoute />, [companyBloc, userBloc])
    await fillBothSteps()
    await submitAccount()
    await publish(new UserAcceptedTerms())
    expect(openDialogs()).toEqual([['Algo deu errado!', 'Este e-mail já está cadastrado.']])
    expect(screen.getByText('CONCLUIR CADASTRO')).toBeOnTheScreen()

    // The consent outlives the refusal, so this press registers directly; the expected calls hold
    // a single visit to the terms.
    await submitAccount()
    expect(register).toHaveBeenCalledTimes(2)
    expect(jest.mocked(pushNamed).mock.calls).toEqual([
      ['/terms', new TermsArguments()],
      ['/register-interests', new RegisterInterestsArguments(false)],
    ])
  })

  it('sends nothing while a registration is under way', async () => {
    // The promise's resolver is taken out so that the case decides when the registration ends. The
    // placeholder gives the variable a value before the spy is called.
    let finish: (user: UserModel) => void = () => undefined
    const register = jest
      .spyOn(users, 'registerUser')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)))
    renderScreen(<RegisterRoute />, [companyBloc, userBloc])
    await fillBothSteps()
    await submitAccount()
    // Added without whenIdle, because the registration stays pending until finish is called.
    await act(async () => userBloc.add(new UserAcceptedTerms()))
    expect(screen.queryByText('CONCLUIR CADASTRO')).toBeNull()
    await submitAccount()
    expect(register).toHaveBeenCalledTimes(1)
    // The shared holder must be free again for the next case.
    await act(async () => finish(new UserModel({ id: 9 })))
  })

  it("ignores a consent or a registration that another screen's request brought", async () => {
    renderScreen(<RegisterRoute />, [companyBloc, userBloc])
    // The form did not open the terms itself, so it has no record waiting and must let this state
    // pass.
    await publish(new UserAcceptedTerms())
    expect(pushNamed).not.toHaveBeenCalled()
  })
})

describe('the Facebook pre-fill', () => {
  it('fills in the profile and sends its token with the record', async () => {
    const register = registration()
    jest.spyOn(users, 'doFacebookAuth').mockImplementation(async () => {
      users.facebookAuth = new FacebookAuthModel('Ana', 'Souza', 'ana.fb@dalu.dev', 'fb-token')
      return users.facebookAuth
    })
    renderScreen(<RegisterRoute />, [companyBloc, userBloc])
    // The loading state has to arrive while the form is on top; that is when it marks the Facebook
    // request as its own.
    await act(async () => userBloc.add(new FacebookAuthLoadingEvent()))
    expect(screen.getByTestId('register-social-loading')).toBeOnTheScreen()
    await publish(new FacebookAuthEvent('fb-token'))

    expect(openDialogs()).toEqual([
      ['Feito!', 'Agora termine de preencher os outros campos do formulário.'],
    ])
    expect(field('name').props.value).toBe('Ana')
    expect(field('email').props.value).toBe('ana.fb@dalu.dev')

    // Name, last name and email are left as the profile filled them, so the step passes on
    // pre-filled values.
    type({ cpf: PERSONAL.cpf, phone: PERSONAL.phone })
    await submitPersonal()
    type(ACCOUNT)
    fireEvent.press(field('accept_cookies'))
    await submitAccount()
    await publish(new UserAcceptedTerms())
    expect(register.mock.calls[0][0]).toMatchObject({
      name: 'Ana',
      lastName: 'Souza',
      facebookToken: 'fb-token',
      appleToken: '',
    })
  })
})
