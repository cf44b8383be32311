import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import Fastify, { type FastifyInstance } from 'fastify'
import { fileURLToPath } from 'node:url'
import qs from 'qs'
import { ListenerControls, registerControlRoutes } from './controls.ts'
import { installErrorReplies } from './error_replies.ts'
import { registerManagerRoutes } from './manager.ts'
import { Catalogue, catalogueArea, registerCatalogueImages } from './catalogue.ts'
import { registerOnboardingControls } from './onboarding.ts'
import { registerMapTiles } from './map_tiles.ts'
import { shopAreas } from './shop.ts'
import { DevStore } from './store.ts'
import { recordWireOrder } from './form_order.ts'
import { registerSystemRoutes } from './system.ts'

export const DEFAULT_MANAGER_TOKEN = 'dev-manager-token-00000000000000000'
export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url))

export interface DevBackendOptions {
  /** Defaults to DEV_BACKEND_HOST, else 127.0.0.1. */
  host?: string
  /** Defaults to MANAGER_PORT, else 4000; 0 picks a free port. */
  managerPort?: number
  /** Defaults to SYSTEM_PORT, else 5000; 0 picks a free port. */
  systemPort?: number
  /** Folder with company.json, legal.json, interests.json and clients.json. */
  dataDir?: string
  /** Defaults to MANAGER_TOKEN, else DEFAULT_MANAGER_TOKEN. */
  managerToken?: string
  /** Where the "listening on" lines go; pass `() => {}` to keep tests quiet. */
  log?: (line: string) => void
  /** Serves the /__dev test controls (to loopback callers only). Defaults to DEV_BACKEND_CONTROLS=1. */
  devControls?: boolean
  /** The web app's origins that CORS answers. Defaults to DEV_BACKEND_ORIGINS, comma-separated. */
  allowedOrigins?: string[]
}

// The web app served by scripts/start and the Expo dev server, under both loopback names.
const DEFAULT_ORIGINS = [8080, 8081].flatMap((port) => [
  `http://localhost:${port}`,
  `http://127.0.0.1:${port}`,
])

function envOrigins(): string[] {
  const value = process.env.DEV_BACKEND_ORIGINS
  if (value === undefined || value.trim() === '') return DEFAULT_ORIGINS
  return value
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
}

export interface DevBackend {
  managerUrl: string
  systemUrl: string
  managerPort: number
  systemPort: number
  close(): Promise<void>
}

// Brackets nest ("interests[]=1" is a list) and a bare key reads as null, as the app writes them.
// The array limit is raised because qs turns longer lists into objects keyed by index.
const LIST_MARK = '__list__'

/** Empty brackets made a list; numbered ones stay keys. */
function restoreLists(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value
  const entries = Object.entries(value as Record<string, unknown>)
  if (entries.length === 1 && entries[0][0] === LIST_MARK) {
    const items = entries[0][1]
    return (Array.isArray(items) ? items : [items]).map(restoreLists)
  }
  return Object.fromEntries(entries.map(([key, item]) => [key, restoreLists(item)]))
}

/**
 * The app's form encoding: "a%5B%5D=1&a%5B%5D=2" is a list, "a%5B12%5D%5Bx%5D=1" a map keyed by
 * "12". qs alone would compact numbered keys into list positions (group ids 1 and 2 of the
 * cart's complements becoming 0 and 1), so only empty brackets make lists here. The order of
 * the keys on the wire stays readable with `wireEntries`.
 */
export const parseForm = (text: string) =>
  recordWireOrder(
    restoreLists(
      qs.parse(text.replace(/%5B%5D|\[\]/gi, `%5B${LIST_MARK}%5D`), {
        strictNullHandling: true,
        parseArrays: false,
        duplicates: 'combine',
        arrayLimit: 1000,
      }),
    ) as Record<string, unknown>,
    text,
  )

const CORS_HEADERS = [
  'manager-token',
  'api-company',
  'api-token',
  'app-version',
  'app-bundle-id',
  'authorization',
  'content-type',
  'accept',
]

function envPort(name: string, fallback: number): number {
  const value = process.env[name]
  if (value === undefined || value === '') return fallback
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, got "${value}"`)
  return port
}

async function createListener(
  controls: ListenerControls,
  allowedOrigins: string[],
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    // Avatars arrive as base64 text inside the form.
    bodyLimit: 12 * 1024 * 1024,
    // Lets close() finish even while a test keeps a connection open or a delayed reply waits.
    forceCloseConnections: true,
    routerOptions: {
      ignoreTrailingSlash: true,
      querystringParser: (text: string) => parseForm(text) as Record<string, unknown>,
    },
  })
  // Registered and awaited first so its headers are on every reply, failures included.
  await app.register(cors, {
    origin: allowedOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: CORS_HEADERS,
    maxAge: 600,
  })
  await app.register(formbody, { parser: parseForm })
  // The /__dev controls post JSON, sometimes with an empty body.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch (error) {
      ;(error as { statusCode?: number }).statusCode = 400
      done(error as Error, undefined)
    }
  })
  installErrorReplies(app)
  controls.install(app)
  return app
}

function addressOf(app: FastifyInstance): { port: number; url: string } {
  const address = app.server.address()
  if (!address || typeof address === 'string') throw new Error('listener has no TCP address')
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return { port: address.port, url: `http://${host}:${address.port}` }
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? process.env.DEV_BACKEND_HOST ?? '127.0.0.1'
  const managerPort = options.managerPort ?? envPort('MANAGER_PORT', 4000)
  const systemPort = options.systemPort ?? envPort('SYSTEM_PORT', 5000)
  const managerToken = options.managerToken ?? process.env.MANAGER_TOKEN ?? DEFAULT_MANAGER_TOKEN
  const log = options.log ?? ((line: string) => console.log(line))
  const devControls = options.devControls ?? process.env.DEV_BACKEND_CONTROLS === '1'
  const allowedOrigins = options.allowedOrigins ?? envOrigins()

  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR
  const store = new DevStore(dataDir)
  const managerControls = new ListenerControls()
  const systemControls = new ListenerControls()
  const everyListener = [managerControls, systemControls]

  const manager = await createListener(managerControls, allowedOrigins)
  const system = await createListener(systemControls, allowedOrigins)
  let managerUrl = ''
  let systemUrl = ''
  const catalogue = new Catalogue(store, dataDir)
  const areas = [
    catalogueArea(catalogue, () => systemUrl),
    ...shopAreas(store, dataDir, { productById: (id) => catalogue.productById(id, systemUrl) }),
  ]
  if (devControls) {
    registerControlRoutes(manager, store, managerControls, everyListener)
    registerControlRoutes(system, store, systemControls, everyListener)
    registerOnboardingControls(system, store)
    for (const area of areas) area.controls?.(system)
  }
  registerManagerRoutes(manager, store, { managerToken, ownAddress: () => managerUrl })
  registerCatalogueImages(system, catalogue)
  registerMapTiles(system)
  registerSystemRoutes(system, store, { ownAddress: () => systemUrl, areas })

  try {
    await manager.listen({ host, port: managerPort })
    await system.listen({ host, port: systemPort })
  } catch (error) {
    await Promise.allSettled([manager.close(), system.close()])
    throw error
  }
  const managerAddress = addressOf(manager)
  const systemAddress = addressOf(system)
  managerUrl = managerAddress.url
  systemUrl = systemAddress.url
  log(`manager API listening on ${managerUrl}`)
  log(`system API listening on ${systemUrl}`)

  return {
    managerUrl,
    systemUrl,
    managerPort: managerAddress.port,
    systemPort: systemAddress.port,
    async close() {
      await Promise.all([manager.close(), system.close()])
    },
  }
}
