import type { FastifyInstance } from 'fastify'
import { encodePng } from './png.ts'

// Map tiles drawn here, in the layout of the usual "/{z}/{x}/{y}.png" tile servers, so that a local
// run and the browser tests show a map without any network: a made-up town of blocks, streets
// and parks. Streets are laid out in world coordinates, so they stay in place from one zoom to the
// next and a dragged map visibly moves.

const TILE = 256
const MAX_ZOOM = 20
const LAND = [242, 239, 233] as const
const PARK = [200, 230, 190] as const
const STREET = [255, 255, 255] as const
const AVENUE = [252, 214, 164] as const
const EDGE = [205, 200, 192] as const

/** Streets every 2^-17 of the world (about 300 m near the equator), avenues every 2^-14. */
const STREET_STEP = 2 ** -17
const AVENUE_STEP = 2 ** -14

/** A stable pseudo-random number in [0, 1) for a block. */
function blockNoise(column: number, row: number): number {
  let h = (column * 374761393 + row * 668265263) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32
}

/** Distance in pixels from a world coordinate to the nearest line of a grid step. */
function toLine(world: number, step: number, pixelsPerWorld: number): number {
  const offset = world / step - Math.round(world / step)
  return Math.abs(offset) * step * pixelsPerWorld
}

export function mapTilePng(zoom: number, x: number, y: number): Buffer {
  const scale = TILE * 2 ** zoom
  const pixels = Buffer.alloc(TILE * TILE * 4)
  for (let py = 0; py < TILE; py++) {
    for (let px = 0; px < TILE; px++) {
      const u = (x * TILE + px + 0.5) / scale
      const v = (y * TILE + py + 0.5) / scale
      const avenue = Math.min(toLine(u, AVENUE_STEP, scale), toLine(v, AVENUE_STEP, scale))
      const street = Math.min(toLine(u, STREET_STEP, scale), toLine(v, STREET_STEP, scale))
      const park = blockNoise(Math.floor(u / STREET_STEP), Math.floor(v / STREET_STEP)) < 0.12
      let colour: readonly number[] = park ? PARK : LAND
      if (avenue < 6) colour = AVENUE
      else if (avenue < 7.5) colour = EDGE
      else if (street < 3) colour = STREET
      else if (street < 4) colour = EDGE
      const offset = (py * TILE + px) * 4
      pixels[offset] = colour[0]
      pixels[offset + 1] = colour[1]
      pixels[offset + 2] = colour[2]
      pixels[offset + 3] = 255
    }
  }
  return encodePng(TILE, TILE, pixels)
}

const drawn = new Map<string, Buffer>()
const KEPT_TILES = 512

/** Image tags send no headers: the tiles are outside every check, like the catalogue's photos. */
export function registerMapTiles(app: FastifyInstance) {
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y.png',
    async (request, response) => {
      const [zoom, x, y] = [request.params.z, request.params.x, request.params.y].map(Number)
      const inRange =
        [zoom, x, y].every(Number.isInteger) &&
        zoom >= 0 &&
        zoom <= MAX_ZOOM &&
        x >= 0 &&
        y >= 0 &&
        x < 2 ** zoom &&
        y < 2 ** zoom
      if (!inRange) return response.code(404).send({ message: 'Imagem não encontrada.' })
      const key = `${zoom}/${x}/${y}`
      let tile = drawn.get(key)
      if (!tile) {
        tile = mapTilePng(zoom, x, y)
        if (drawn.size >= KEPT_TILES) drawn.delete(drawn.keys().next().value as string)
        drawn.set(key, tile)
      }
      return response.type('image/png').header('cache-control', 'max-age=86400').send(tile)
    },
  )
}
