/*
 * Serves the company's logos, its public record, whether it takes orders now and its legal
 * documents. The logos are open to anyone, while the other routes sit in a child Fastify plugin
 * whose hook compares the manager token first. Answers are read from the shared store at request
 * time, so a change there shows in the next reply. The store holds one company, so a slug or id in
 * a request is compared with it rather than searched for.
 */
import type { FastifyInstance } from 'fastify'
import { logoPng, whiteLogoPng } from './png.ts'
import { formOf, logicalError, MESSAGES } from './replies.ts'
import type { CompanyRecord, DevStore } from './store.ts'
import { absolute, publicBase } from './wire.ts'

export interface ManagerOptions {
  managerToken: string
  ownAddress: () => string
}

/**
 * Works on a clone because the logo addresses are rewritten for the base of this request; writing
 * them into the store's record would fix the first caller's base for later ones. A logo that is
 * null or has no "url" goes out unchanged.
 */
function companyReply(company: CompanyRecord, base: string) {
  const reply: Record<string, unknown> = structuredClone(company)
  for (const key of ['logo', 'white_logo']) {
    const logo = reply[key]
    if (logo && typeof logo === 'object' && 'url' in logo) {
      reply[key] = { ...logo, url: absolute((logo as { url: unknown }).url, base) }
    }
  }
  return reply
}

export function registerManagerRoutes(
  app: FastifyInstance,
  store: DevStore,
  options: ManagerOptions,
) {
  // Image tags send no headers, so the logos are outside the token check. Drawn on first use so
  // that starting the back end stays quick.
  let logo: Buffer | undefined
  let whiteLogo: Buffer | undefined
  app.get('/static/logo.png', async (_request, reply) =>
    reply.type('image/png').send((logo ??= logoPng())),
  )
  app.get('/static/logo-white.png', async (_request, reply) =>
    reply.type('image/png').send((whiteLogo ??= whiteLogoPng())),
  )

  app.register(async (guarded) => {
    // Fastify keeps a hook inside the plugin that adds it, so this one covers the routes of this
    // block and leaves the logo routes above alone.
    guarded.addHook('preHandler', async (request, reply) => {
      if (request.headers['manager-token'] !== options.managerToken) {
        return logicalError(reply, 401, MESSAGES.invalidManagerToken)
      }
    })

    guarded.get<{ Params: { slug: string } }>('/companies/auth/:slug', async (request, reply) => {
      const column = formOf(request.query).column
      // The id is compared as text: "7" finds company 7, "07" does not.
      const company = store.company
      // Without column=slug the real back end looks the company up by id.
      const found =
        column === 'slug'
          ? company.slug === request.params.slug
          : String(company.id) === request.params.slug
      if (!found) return logicalError(reply, 404, MESSAGES.companyNotFound)
      return companyReply(company, publicBase(request, options.ownAddress()))
    })

    guarded.get<{ Params: { slug: string } }>(
      '/companies/:slug/check-allow-order',
      async (request, reply) => {
        const company = store.company
        if (company.slug !== request.params.slug)
          return logicalError(reply, 404, MESSAGES.companyNotFound)
        // A closed shop is not an error: the reply keeps status 200 and carries a message in place
        // of "order_config".
        if (!store.orderingOpen) {
          return { message: 'A loja não está recebendo pedidos no momento.' }
        }
        return {
          order_config: {
            has_app_payment: company.has_app_payment,
            has_delivery: company.has_delivery,
            has_pickup: company.has_pickup,
            delivery_min_price: company.delivery_min_price,
            delivery_type: company.delivery_type,
            payment_methods_list: company.payment_methods_list,
          },
        }
      },
    )

    guarded.get<{ Params: { kind: string } }>(
      '/legal-documents/show/:kind',
      async (request, reply) => {
        const query = formOf(request.query)
        const kind = request.params.kind
        // The kind is matched against the two known names before it is used as a key, so other
        // path text never reaches the lookup.
        const document = kind === 'terms' || kind === 'policy' ? store.data.legal[kind] : undefined
        if (!document || query.type !== 'clients' || query.company !== store.company.slug) {
          return logicalError(reply, 404, MESSAGES.documentNotFound)
        }
        return document
      },
    )
  })
}
