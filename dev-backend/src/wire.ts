import type { FastifyRequest } from 'fastify'
import type { ClientRecord, DevStore, InterestDefinition } from './store.ts'

/**
 * Base address as the caller reached us. A phone on the local network or an Android emulator
 * talks to another host name than 127.0.0.1, and the image URLs we hand out must work for it.
 */
export function publicBase(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host
  return host ? `http://${host}` : fallback
}

export function absolute(url: unknown, base: string): unknown {
  return typeof url === 'string' && url.startsWith('/') ? base + url : url
}

export function clientReply(store: DevStore, client: ClientRecord, token: string, base: string) {
  return {
    token,
    cart_quantity: client.cart_quantity,
    unopened_notifications: client.unopened_notifications,
    client: {
      id: client.id,
      cpf: client.cpf,
      phone: client.phone,
      zipcode: client.zipcode,
      gender: client.gender,
      birthdate: client.birthdate,
      uuid: client.uuid,
      udid: client.udid,
      phone_auth_token: client.phone_auth_token,
      accepts_newsletter: client.accepts_newsletter,
      generic_advertising: client.generic_advertising,
      facebook_token: client.facebook_token,
      apple_token: client.apple_token,
      avatar: client.avatar ? { url: `${base}/uploads/${client.avatar}` } : null,
      user: {
        name: client.name,
        last_name: client.last_name,
        full_name: [client.name, client.last_name].filter(Boolean).join(' '),
        email: client.email,
      },
      interests: client.interests.flatMap((chosen) => {
        const interest = store.interestById(chosen.id)
        if (!interest) return []
        return [
          {
            id: interest.id,
            title: interest.title,
            type: 'primary',
            sub_interests: chosen.sub_interests.flatMap((subId) => {
              const sub = interest.sub_interests.find((candidate) => candidate.id === subId)
              return sub
                ? [{ subInterest: { id: sub.id, title: sub.title, type: 'secondary' } }]
                : []
            }),
          },
        ]
      }),
    },
  }
}

/**
 * The catalogue endpoints of the real system API are not consistent: some interests carry their
 * name only under "translation", and sub-interests come wrapped as "subInterest", wrapped as
 * "interest" or bare. We rotate through all of those so the app's readers meet every shape.
 */
export function interestWire(interest: InterestDefinition, position: number) {
  const titled =
    position % 2 === 0 ? { title: interest.title } : { translation: { title: interest.title } }
  return {
    id: interest.id,
    ...titled,
    type: 'primary',
    sub_interests: interest.sub_interests.map((sub, index) => {
      const bare = { id: sub.id, title: sub.title, type: 'secondary' }
      switch (index % 3) {
        case 0:
          return { subInterest: bare }
        case 1:
          return { interest: bare }
        default:
          return bare
      }
    }),
  }
}
