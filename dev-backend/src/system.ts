/*
 * Registers the account routes of the API in nested Fastify scopes: uploads without a check, then
 * routes behind the company headers, then, inside those, routes that also need a bearer token. The
 * outer scope's hook runs before the inner one, and the inner one remembers the client and token
 * for the request, where the handlers pick them up. Handlers that validate a form do so before
 * they touch the client, because that client is the store's own object and every assignment to it
 * takes effect at once. Other areas add their routes inside the same two scopes and so inherit the
 * same checks.
 */
import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import {
  EMAIL_PATTERN,
  type FieldError,
  flagField,
  type FormBody,
  formOf,
  idListField,
  logicalError,
  MESSAGES,
  textField,
  validationError,
} from './replies.ts'
import { isValidCpf, registrationRefusal } from './onboarding.ts'
import type { ChosenInterest, ClientRecord, DevStore } from './store.ts'
import { clientReply, interestWire, publicBase } from './wire.ts'

/**
 * The client is the live record from the store, not a copy. The token is kept beside it so that
 * replies can repeat it and a password change can spare it.
 */
export interface Session {
  client: ClientRecord
  token: string
}

/** What the routes of the signed-in client get from the session check. */
export interface SignedInHelpers {
  session(request: FastifyRequest): Session
  /** The client named in the path ("/:id"); answers 403 and gives undefined for another one. */
  ownClient(
    request: FastifyRequest<{ Params: { id: string } }>,
    response: FastifyReply,
  ): ClientRecord | undefined
}

/** An area of the API kept in its own file: its public routes and its signed-in ones. */
export interface RouteArea {
  /**
   * Called inside the company scope, so these routes need the company headers but no session.
   */
  company?(app: FastifyInstance): void
  /**
   * Called inside the signed-in scope, after both checks are in place. The helpers work only for
   * requests that passed the session check.
   */
  signedIn?(app: FastifyInstance, helpers: SignedInHelpers): void
  /** Test controls under `/__dev`, registered only when the controls are served. */
  controls?(app: FastifyInstance): void
}

export interface SystemOptions {
  /**
   * A function rather than a string: it is asked whenever a reply is built, not once at
   * registration.
   */
  ownAddress: () => string
  areas?: RouteArea[]
}

const MIN_PASSWORD = 8

/**
 * Gives at most one error, the first rule that fails. "abc1" stops at the length, "abcdefgh" lacks
 * a digit, and "abcdefg1" goes on to the comparison, where a missing repeat counts as a mismatch.
 */
function passwordErrors(form: FormBody): FieldError[] {
  const password = textField(form, 'password')
  const repeat = textField(form, 'repeat_password')
  if (!password) return [{ field: 'password', message: 'O campo senha é obrigatório.' }]
  if (password.length < MIN_PASSWORD) {
    return [
      { field: 'password', message: `A senha deve ter no mínimo ${MIN_PASSWORD} caracteres.` },
    ]
  }
  // Only a to z count as letters, in either case, so a password of accented letters and digits is
  // refused.
  if (!/\d/.test(password) || !/[a-z]/i.test(password))
    return [{ field: 'password', message: 'A senha deve conter letras e números.' }]
  if (password !== repeat) return [{ field: 'repeat_password', message: 'As senhas não conferem.' }]
  return []
}

/**
 * Checks the shape only; "31/02/2024" matches and is turned down later by the calendar check.
 */
const BIRTHDATE = /^(\d{2})\/(\d{2})\/(\d{4})$/
const GENDERS = ['female', 'male', 'other']

/** A real day in "dd/MM/yyyy", not in the future. */
function isBirthdate(text: string): boolean {
  const match = BIRTHDATE.exec(text)
  if (!match) return false
  const [day, month, year] = match.slice(1).map(Number)
  // Date rolls impossible days over instead of failing: 31/02/2024 becomes 2 March, so the day
  // read back is 2, not 31. Month 13 likewise comes back as January. The comparison with now uses
  // midnight, so today's date passes.
  const date = new Date(year, month - 1, day)
  return date.getDate() === day && date.getMonth() === month - 1 && date <= new Date()
}

/** What the profile save checks beyond the name and the e-mail, in the form's order. */
function profileDetailErrors(form: FormBody): FieldError[] {
  const errors: FieldError[] = []
  // Returns the value as well as recording its absence, so the callers test the format only when
  // there is something to test. That keeps it to one error per field.
  const required = (field: string, message: string) => {
    if (!textField(form, field)) errors.push({ field, message })
    return textField(form, field)
  }
  required('last_name', 'O campo sobrenome é obrigatório.')
  const cpf = required('cpf', 'O campo CPF é obrigatório.')
  if (cpf && !isValidCpf(cpf)) errors.push({ field: 'cpf', message: 'CPF inválido.' })
  const phone = required('phone', 'O campo celular é obrigatório.')
  // Punctuation is dropped just for counting: "(11) 91234-5678" has 11 digits and passes. The
  // value is saved later as textField gives it, not in this stripped form.
  if (phone && !/^\d{10,11}$/.test(phone.replace(/\D/g, '')))
    errors.push({ field: 'phone', message: 'Informe um celular válido.' })
  const zipcode = required('zipcode', 'O campo CEP é obrigatório.')
  if (zipcode && !/^\d{5}-?\d{3}$/.test(zipcode))
    errors.push({ field: 'zipcode', message: 'Informe um CEP válido.' })
  // Birth date and gender are optional, so they are checked only when filled in.
  const birthdate = textField(form, 'birthdate')
  if (birthdate && !isBirthdate(birthdate))
    errors.push({ field: 'birthdate', message: 'Informe uma data de nascimento válida.' })
  const gender = textField(form, 'gender')
  if (gender && !GENDERS.includes(gender))
    errors.push({ field: 'gender', message: 'Gênero inválido.' })
  return errors
}

/**
 * Registration leaves self out, so an existing owner of the e-mail is a conflict. The profile save
 * passes the signed-in client, who may keep their own address. The look-up ignores case and outer
 * spaces, so a different spelling of a taken address is still caught.
 */
function profileErrors(store: DevStore, form: FormBody, self?: ClientRecord): FieldError[] {
  const errors: FieldError[] = []
  if (!textField(form, 'name'))
    errors.push({ field: 'name', message: 'O campo nome é obrigatório.' })
  const email = textField(form, 'email')
  if (!email) errors.push({ field: 'email', message: 'O campo e-mail é obrigatório.' })
  else if (!EMAIL_PATTERN.test(email.trim()))
    errors.push({ field: 'email', message: 'Informe um e-mail válido.' })
  else {
    const owner = store.clientByEmail(email)
    if (owner && owner.id !== self?.id)
      errors.push({ field: 'email', message: 'O e-mail já está em uso.' })
  }
  return errors
}

/** Profile fields that both registration and the profile save write, when they were sent. */
function applyProfile(client: ClientRecord, form: FormBody): void {
  const texts = [
    'name',
    'last_name',
    'cpf',
    'phone',
    'zipcode',
    'birthdate',
    'gender',
    'phone_auth_token',
  ] as const
  // Tests for undefined rather than for a falsy value: a field left out of the form keeps what the
  // record holds.
  for (const key of texts) {
    const value = textField(form, key)
    if (value !== undefined) client[key] = value
  }
  // An empty e-mail never replaces the stored one. Trimming matters because clientByEmail trims
  // the address it looks for but not the stored ones, so a saved trailing space would make the
  // account impossible to find.
  const email = textField(form, 'email')
  if (email) client.email = email.trim()
  // 0 is a real answer here, so a truthiness test would lose a client's choice to switch a flag
  // off.
  for (const key of ['accepts_newsletter', 'generic_advertising'] as const) {
    const value = flagField(form, key)
    if (value !== undefined) client[key] = value
  }
}

/**
 * The second group is the base64 text, which may contain line breaks.
 */
const DATA_URL = /^data:(image\/(?:jpeg|jpg|png));base64,([A-Za-z0-9+/=\s]+)$/
/** A profile picture is small: the app sends a few hundred pixels a side. */
const MAX_AVATAR_BYTES = 2 * 1024 * 1024

/**
 * The type claimed in the data URL only has to be one of those accepted; the leading bytes decide
 * the result. A PNG labelled image/jpeg therefore comes back as image/png, which setAvatar uses
 * for the file extension and the upload route for the content type. Anything without a JPEG or PNG
 * signature gives undefined.
 */
function decodeImage(file: unknown): { bytes: Buffer; contentType: string } | undefined {
  if (typeof file !== 'string') return undefined
  const match = DATA_URL.exec(file)
  if (!match) return undefined
  const bytes = Buffer.from(match[2], 'base64')
  const isJpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff
  const isPng =
    bytes.length > 8 && bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  if (isJpeg) return { bytes, contentType: 'image/jpeg' }
  if (isPng) return { bytes, contentType: 'image/png' }
  return undefined
}

export function registerSystemRoutes(
  app: FastifyInstance,
  store: DevStore,
  options: SystemOptions,
) {
  // Keyed weakly by request, so an entry disappears with its request and needs no clean-up.
  const sessions = new WeakMap<FastifyRequest, Session>()
  const base = (request: FastifyRequest) => publicBase(request, options.ownAddress())
  // The cast holds only after the session hook has run; on a route outside the signed-in scope
  // this would be undefined.
  const session = (request: FastifyRequest) => sessions.get(request) as Session
  const reply = (request: FastifyRequest, client: ClientRecord, token: string) =>
    clientReply(store, client, token, base(request))

  // Image tags send no headers, so uploads are outside every check.
  app.get<{ Params: { file: string } }>('/uploads/:file', async (request, response) => {
    const image = store.image(request.params.file)
    if (!image) return response.code(404).send({ message: 'Arquivo não encontrado.' })
    // With "no-cache" a cache may keep the picture but has to check with the server before using
    // it again.
    return response.type(image.contentType).header('cache-control', 'no-cache').send(image.bytes)
  })

  // Registering a function opens a scope of its own, so the hook below does not reach the uploads
  // route.
  app.register(async (company) => {
    company.addHook('preHandler', async (request, response) => {
      // Read on every request, because a reset replaces the whole data object and values captured
      // earlier would go stale.
      const { slug, token } = store.company
      if (request.headers['api-company'] !== slug || request.headers['api-token'] !== token) {
        return logicalError(response, 401, MESSAGES.invalidCompany)
      }
    })

    company.post('/clients/authenticate', async (request, response) => {
      const form = formOf(request.body)
      const facebookToken = textField(form, 'facebook_token')
      const appleToken = textField(form, 'apple_token')
      const email = textField(form, 'email')
      const password = textField(form, 'password')
      let client: ClientRecord | undefined
      // The first credential present decides alone: an unknown Facebook token ends in 401 even if
      // a correct e-mail and password came with it.
      if (facebookToken) client = store.data.clients.find((c) => c.facebook_token === facebookToken)
      else if (appleToken) client = store.data.clients.find((c) => c.apple_token === appleToken)
      else if (email && password) {
        // Accounts made through Facebook can have a null password. The condition above demands a
        // non-empty one, so null can never match.
        const candidate = store.clientByEmail(email)
        client = candidate && candidate.password === password ? candidate : undefined
      }
      if (!client) return logicalError(response, 401, MESSAGES.wrongCredentials)
      // A sign-in without a udid keeps the stored one, unlike the udid route, which sets it to
      // null.
      const udid = textField(form, 'udid')
      if (udid) client.udid = udid
      return { token: store.issueToken(client.id) }
    })

    company.post('/clients', async (request, response) => {
      const form = formOf(request.body)
      const errors = profileErrors(store, form)
      // A Facebook sign-up may come without a password; anything else needs a matching pair.
      const viaFacebook = Boolean(textField(form, 'facebook_token'))
      // A Facebook sign-up that sends either password field is held to the full rules, so a lone
      // repeat_password is an error too.
      if (!viaFacebook || textField(form, 'password') || textField(form, 'repeat_password')) {
        errors.push(...passwordErrors(form))
      }
      // The refusal is settled before addClient, so a refused sign-up leaves no record and uses up
      // no id.
      const refusal = registrationRefusal(errors, textField(form, 'cpf'))
      if (refusal) return response.code(refusal.status).send(refusal.body)
      // Starts blank where applyProfile fills in what was sent. The password, the udid and the
      // Facebook and Apple tokens are set here because applyProfile does not write them.
      const client = store.addClient({
        email: '',
        password: textField(form, 'password') ?? null,
        name: null,
        last_name: null,
        cpf: null,
        phone: null,
        zipcode: null,
        gender: null,
        birthdate: null,
        uuid: randomUUID(),
        udid: textField(form, 'udid') ?? null,
        phone_auth_token: null,
        accepts_newsletter: 0,
        generic_advertising: 0,
        facebook_token: textField(form, 'facebook_token') ?? null,
        apple_token: textField(form, 'apple_token') ?? null,
        avatar: null,
        cart_quantity: 0,
        unopened_notifications: 0,
        interests: [],
      })
      applyProfile(client, form)
      // The new client is signed in at once, without a separate authenticate call.
      return reply(request, client, store.issueToken(client.id))
    })

    company.post('/clients/recover-password', async (request, response) => {
      const email = textField(formOf(request.body), 'email')
      if (!email)
        return validationError(response, [
          { field: 'email', message: 'O campo e-mail é obrigatório.' },
        ])
      if (!store.clientByEmail(email))
        return response.code(404).send({ message: MESSAGES.emailNotFound })
      return { message: 'Enviamos um e-mail com as instruções para redefinir sua senha.' }
    })

    for (const area of options.areas ?? []) area.company?.(company)

    // Nested in the company scope, so a request here has already passed the company headers.
    company.register(async (signedIn) => {
      signedIn.addHook('preHandler', async (request, response) => {
        // The scheme may be in any case: "bearer abc" yields "abc". A missing header is matched as
        // empty text and fails.
        const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')
        // A token also fails when its client no longer exists, since clientForToken looks the
        // record up again each time.
        const client = match ? store.clientForToken(match[1]) : undefined
        if (!match || !client) return logicalError(response, 401, MESSAGES.sessionExpired)
        sessions.set(request, { client, token: match[1] })
      })

      /** The client named in the path, which must be the one signed in. */
      const ownClient = (
        request: FastifyRequest<{ Params: { id: string } }>,
        response: FastifyReply,
      ) => {
        const { client } = session(request)
        // Compared as text, so "07" does not stand for client 7.
        if (request.params.id !== String(client.id)) {
          logicalError(response, 403, MESSAGES.forbidden)
          return undefined
        }
        return client
      }

      signedIn.get('/app/me', async (request) => {
        const { client, token } = session(request)
        return reply(request, client, token)
      })

      signedIn.put('/app/clients/udid', async (request) => {
        session(request).client.udid = textField(formOf(request.body), 'udid') ?? null
        return { message: 'ok' }
      })

      signedIn.put<{ Params: { id: string } }>('/app/clients/:id', async (request, response) => {
        // When this gives undefined the 403 has already been sent. Returning the response object
        // tells Fastify so; the handler must not send a second answer. The other routes with a
        // client id follow the same pattern.
        const client = ownClient(request, response)
        if (!client) return response
        const form = formOf(request.body)
        // Both lists are joined so that the form can show all its errors in one go.
        const errors = [...profileErrors(store, form, client), ...profileDetailErrors(form)]
        if (errors.length > 0) return validationError(response, errors)
        applyProfile(client, form)
        return reply(request, client, session(request).token)
      })

      signedIn.put<{ Params: { id: string } }>(
        '/app/clients/:id/password',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          const form = formOf(request.body)
          const errors = passwordErrors(form)
          if (errors.length > 0) return validationError(response, errors)
          // passwordErrors has already ruled out an empty password, so the null is there only for
          // the type.
          client.password = textField(form, 'password') ?? null
          // As a real back end does: a new password signs out every other device.
          store.revokeTokensExcept(client.id, session(request).token)
          return { message: 'Senha alterada com sucesso.' }
        },
      )

      signedIn.put<{ Params: { id: string } }>(
        '/app/clients/:id/avatar',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          const image = decodeImage(formOf(request.body).file)
          if (!image)
            return validationError(response, [
              { field: 'file', message: 'Envie uma imagem JPEG ou PNG válida.' },
            ])
          // Measures the decoded bytes, not the base64 text, which is about a third longer: a
          // picture at the limit of 2,097,152 bytes arrives as roughly 2.8 million characters.
          if (image.bytes.length > MAX_AVATAR_BYTES)
            return validationError(response, [
              { field: 'file', message: 'A imagem deve ter no máximo 2 MB.' },
            ])
          // Comes after both checks because setAvatar drops the previous picture first.
          store.setAvatar(client, image)
          return reply(request, client, session(request).token)
        },
      )

      signedIn.delete<{ Params: { id: string } }>('/app/clients/:id', async (request, response) => {
        const client = ownClient(request, response)
        if (!client) return response
        // Sessions are among the records removed, so the token of this very request gives 401 from
        // now on.
        store.removeClient(client.id)
        return { message: 'Conta excluída.' }
      })

      signedIn.get('/app/interests', async (request) => {
        const all = store.interestsAvailable ? store.data.interests.map(interestWire) : []
        if (formOf(request.query).unlimited === '1') return all
        // Without "unlimited" the list comes paged, like every other list of the API.
        return { page: 1, perPage: 20, total: all.length, lastPage: 1, data: all.slice(0, 20) }
      })

      signedIn.get<{ Params: { id: string } }>('/app/interests/:id', async (request, response) => {
        // The index is needed as well as the record: interestWire takes the position as its second
        // argument, which map supplies in the list route.
        const position = store.data.interests.findIndex(
          (interest) => String(interest.id) === request.params.id,
        )
        if (position === -1) return logicalError(response, 404, MESSAGES.interestNotFound)
        return interestWire(store.data.interests[position], position)
      })

      signedIn.put<{ Params: { id: string } }>(
        '/app/clients/:id/interests',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          const form = formOf(request.body)
          const type = textField(form, 'type')
          const ids = idListField(form, 'interests')
          if (type !== 'primary' && type !== 'secondary') {
            return validationError(response, [
              { field: 'type', message: 'Tipo de interesse inválido.' },
            ])
          }
          const invalidInterests = () =>
            validationError(response, [{ field: 'interests', message: 'Interesse inválido.' }])
          // After this line ids is a real list of ids.
          if (ids === 'invalid') return invalidInterests()

          if (type === 'primary') {
            // One unknown id refuses the whole choice, leaving the old one untouched. Otherwise
            // the new list replaces it: with 1 (subs 11, 12) and 2 chosen, sending [1, 3] leaves 1
            // with 11 and 12, adds 3 with no subs and drops 2 along with its subs.
            if (ids.some((id) => !store.interestById(id))) return invalidInterests()
            // Interests kept in the new choice keep the sub-interests chosen under them.
            client.interests = ids.map(
              (id): ChosenInterest =>
                client.interests.find((chosen) => chosen.id === id) ?? { id, sub_interests: [] },
            )
          } else {
            const parentText = textField(form, 'parent_interest')
            const parent =
              parentText && /^\d+$/.test(parentText)
                ? store.interestById(Number(parentText))
                : undefined
            if (!parent) {
              return validationError(response, [
                { field: 'parent_interest', message: 'Interesse principal inválido.' },
              ])
            }
            // An empty list passes and clears the sub-interests of this parent.
            if (ids.some((id) => !parent.sub_interests.some((sub) => sub.id === id)))
              return invalidInterests()
            // Only this parent's sub-interests are replaced. A parent not chosen yet becomes
            // chosen along with them.
            const chosen = client.interests.find((interest) => interest.id === parent.id)
            if (chosen) chosen.sub_interests = ids
            else client.interests.push({ id: parent.id, sub_interests: ids })
          }
          return reply(request, client, session(request).token)
        },
      )

      for (const area of options.areas ?? []) area.signedIn?.(signedIn, { session, ownClient })
    })
  })
}
