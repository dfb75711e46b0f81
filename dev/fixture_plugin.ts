import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin } from 'vite'
import { getResponse } from 'msw'
import { FIXTURE_PREFIX, createFixtureHandlers } from './fixtures/handlers'

// Serves the fixture back end from the dev and preview servers by running the same MSW
// handlers that the unit tests use, and the host simulator at "/" of the dev server.

async function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return new Uint8Array(Buffer.concat(chunks))
}

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, uid, Version, Authentication',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
}

function middleware(): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!req.url?.startsWith(FIXTURE_PREFIX)) return next()
    void (async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end()
        return
      }
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
      const headers = new Headers()
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
      const request = new Request(new URL(req.url!, origin), { method: req.method, headers, body })
      const response = await getResponse(createFixtureHandlers(`${origin}${FIXTURE_PREFIX}`), request)
      if (!response) {
        res.writeHead(404, { 'content-type': 'application/json', ...CORS_HEADERS })
        res.end(JSON.stringify({ code: 404, message: `no fixture for ${req.method} ${req.url}` }))
        return
      }
      const out: Record<string, string> = { ...CORS_HEADERS }
      response.headers.forEach((v, k) => (out[k] = v))
      res.writeHead(response.status, out)
      res.end(Buffer.from(await response.arrayBuffer()))
    })().catch((error: unknown) => {
      res.writeHead(500).end(String(error))
    })
  }
}

export function fixtureBackend(): Plugin {
  return {
    name: 'quorvel-fixture-backend',
    configureServer(server) {
      server.middlewares.use(middleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
    },
  }
}

/** Dev server only: "/" shows the host simulator; the module itself stays at "/index.html". */
export function hostSimulator(): Plugin {
  return {
    name: 'quorvel-host-simulator',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req: IncomingMessage, _res: ServerResponse, next: Connect.NextFunction) => {
        if (req.url === '/' || req.url?.startsWith('/?')) req.url = `/simulator.html${req.url.slice(1)}`
        next()
      })
    },
  }
}
