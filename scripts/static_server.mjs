// Serves an exported web build with a fallback to index.html for the app's own routes.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import { basename, extname, join, normalize, sep } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
}

// Exported files named after a hash of their content (the JS chunks, the fonts, the images) never
// change under their name: a browser keeps them for a year. index.html, which names the current
// ones, is checked again at every visit, as a production host does.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/
const cacheControl = (file) =>
  HASHED.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache'

/** The file to serve, or nothing for an address whose percent-encoding is broken. */
async function fileFor(root, urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0])
  } catch {
    return undefined
  }
  const candidate = normalize(join(root, decoded))
  // Never serve anything outside the build folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return join(root, 'index.html')
  try {
    const info = await stat(candidate)
    if (info.isFile()) return candidate
  } catch {
    // Not a file of the build: the app's own route.
  }
  return join(root, 'index.html')
}

/** Starts serving `root`; resolves with the server and its address. */
export function serveStatic(root, { host = '127.0.0.1', port = 8080 } = {}) {
  const absoluteRoot = normalize(root)
  const server = createServer(async (req, res) => {
    const file = await fileFor(absoluteRoot, req.url ?? '/')
    if (file === undefined) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request')
      return
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControl(file),
    })
    createReadStream(file).pipe(res)
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () =>
      resolve({
        server,
        url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${server.address().port}`,
      }),
    )
  })
}
