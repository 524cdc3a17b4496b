// A tiny static file server for a built app: files from one folder, any other path answered
// with index.html (the app routes by the address hash, the server never sees routes).
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
}

async function fileIn(root, urlPath) {
  let rel
  try {
    rel = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  const full = resolve(root, '.' + rel)
  // Never outside the served folder.
  if (full !== root && !full.startsWith(root + sep)) return undefined
  try {
    const info = await stat(full)
    if (info.isFile()) return full
    if (info.isDirectory()) {
      const index = join(full, 'index.html')
      if ((await stat(index).catch(() => undefined))?.isFile()) return index
    }
  } catch {
    // not there
  }
  return undefined
}

/**
 * Serves `dir` on 127.0.0.1:`port` (0 picks a free port). Resolves once listening with
 * { url, port, close() }.
 */
export function serveStatic(dir, port) {
  const root = resolve(dir)
  const server = createServer((req, res) => {
    const done = (status, body, type) => {
      res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
      res.end(req.method === 'HEAD' ? undefined : body)
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return done(405, 'method not allowed', 'text/plain')
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
    void (async () => {
      const file = (await fileIn(root, urlPath)) ?? join(root, 'index.html')
      try {
        const body = await readFile(file)
        done(200, body, TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      } catch {
        done(404, 'not found', 'text/plain')
      }
    })()
  })
  return new Promise((resolvePromise, reject) => {
    server.once('error', (err) => {
      if (err && err.code === 'EADDRINUSE') reject(new Error(`port ${port} on 127.0.0.1 is already in use`))
      else reject(err)
    })
    server.listen(port, '127.0.0.1', () => {
      const address = server.address()
      const actual = typeof address === 'object' && address ? address.port : port
      resolvePromise({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections()
            server.close(() => r())
          }),
      })
    })
  })
}
