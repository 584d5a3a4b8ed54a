// The sandbox mall alone, on its own port (the tests start it in process).
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { sandboxMiddleware } from './middleware.ts'

/** Serves the sandbox at http://127.0.0.1:PORT/mobile/; port 0 picks a free one. */
export function startSandbox(port = 0): Promise<{ server: Server; url: string }> {
  const middleware = sandboxMiddleware()
  const server = createServer((req, res) => {
    if (!req.url?.startsWith('/mobile/')) {
      res.writeHead(404)
      return void res.end()
    }
    req.url = req.url.slice('/mobile'.length)
    void middleware(req, res, () => {
      res.writeHead(404)
      res.end()
    })
  })
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo
      resolve({ server, url: `http://127.0.0.1:${bound}/mobile/` })
    }),
  )
}
