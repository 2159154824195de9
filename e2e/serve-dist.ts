// The journeys' static server: the build as a plain static host serves it, with the framing
// headers a host is asked to send.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import type { Server } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { CONTENT_TYPES } from '../scripts/local-browser'
import { frameHeaders } from '../scripts/frame-headers'

export function serveDist(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) return void res.writeHead(403).end()
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) return void res.writeHead(404).end()
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', ...frameHeaders(path) })
    res.end(readFileSync(file))
  })
  return new Promise((r, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => r(server))
  })
}
