// Fake school server: serves the built client, answers the API paths from fixture data,
// records every request and runs the live channel. Tests drive it through /__control.
import http from 'node:http'
import https from 'node:https'
import { readFileSync, existsSync, statSync, readdirSync } from 'node:fs'
import { join, extname, normalize, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { WebSocketServer } from 'ws'
import busboy from 'busboy'
import { createWorld } from './world.mjs'
import { damaged } from './damage.mjs'
import { Refusal } from './lib/refuse.mjs'

/**
 * Paths are built from this file's own folder, so the server can be started from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Keys are lower case because serveStatic lowers the extension before it looks here. An extension
 * not listed is served as application/octet-stream.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
}

/**
 * Imports every .mjs file in routes/ and merges the default exports into one table from path to
 * handler. A new route file needs no registration. Names are sorted so that the load order, and
 * the pair named in a clash, do not depend on the file system.
 */
async function loadRoutes() {
  const routes = {}
  /** The route file that answers each path: a path answered twice would leave one handler dead. */
  const owner = {}
  const dir = join(here, 'routes')
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(dir, file)).href)
    // A module without a default export adds no paths; Object.assign below skips undefined as
    // well.
    for (const path of Object.keys(mod.default ?? {})) {
      if (owner[path]) throw new Error(`${path} is answered by both routes/${owner[path]} and routes/${file}`)
      owner[path] = file
    }
    Object.assign(routes, mod.default)
  }
  return routes
}

/**
 * Gathers the whole body in memory. A request without a body resolves to an empty Buffer, which
 * callers detect by its length.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Resolves to the parts in wire order and never rejects: a header busboy refuses gives an empty
 * list, and an error midway gives the parts read so far. File parts carry filename, mimeType, size
 * and text; plain fields carry only name and value.
 */
function parseMultipart(headers, raw) {
  return new Promise((resolve) => {
    const parts = []
    let bb
    try {
      bb = busboy({ headers })
    } catch {
      resolve(parts)
      return
    }
    bb.on('file', (name, stream, info) => {
      // Placed when the part starts, so the record keeps the order of the wire.
      const part = { name, filename: info.filename, mimeType: info.mimeType, size: 0, text: '' }
      parts.push(part)
      const chunks = []
      stream.on('data', (c) => chunks.push(c))
      stream.on('end', () => {
        // Chunks are joined before decoding, because a character of several bytes may be split
        // between two of them. The size counts bytes, so a file holding just "é" has size 2 but a
        // text of length 1.
        const content = Buffer.concat(chunks)
        part.size = content.length
        part.text = content.toString('utf8')
      })
    })
    bb.on('field', (name, value) => parts.push({ name, value }))
    bb.on('close', () => resolve(parts))
    bb.on('error', () => resolve(parts))
    bb.end(raw)
  })
}

/**
 * Strings and Buffers go out as they are and anything else as JSON, so a handler's text reaches
 * the client as JSON only because answerApi wraps it in an envelope first.
 */
function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    // As a school server does: the wildcard alone does not admit a token from another origin.
    'Access-Control-Allow-Headers': '*, Authorization',
    'Cache-Control': 'no-store',
  })
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
}

const DEMO_ADDRESS = 'http://127.0.0.1:8620'

export async function startFakeServer({
  port = 0,
  host = '127.0.0.1',
  distDir = process.env.BUILD_OUT || join(here, '..', 'dist'),
  harnessDir = process.env.HARNESS_OUT || join(here, '..', 'e2e', '.harness-dist'),
  extraStatic = {},
  // Also listen over TLS (a test certificate for 127.0.0.1 and localhost), for the https retries.
  tls = false,
  // The world every start and reset begins from: the small test fixtures, or the demo school.
  makeWorld = createWorld,
  // Files a GET answers from the start and again after every reset (`state.files`).
  baseFiles = () => ({}),
  // Answer the client's two-byte heartbeat as the school's server does; the tests leave it
  // unanswered, so that they decide when the channel falls silent.
  answerHeartbeats = false,
} = {}) {
  const routes = await loadRoutes()
  // A function, because the real port is known only once the server listens. It is replaced then,
  // and serveStatic picks up the new address on its next call.
  let selfAddress = () => DEMO_ADDRESS
  const state = {
    /** @type {import('./types').ServerWorld} */
    world: makeWorld(),
    /** @type {import('./types').RecordedRequest[]} */
    requests: [],
    /** @type {Record<string, import('./types').Fault>} */
    faults: {},
    /** @type {Record<string, import('./types').FileAnswer & { path: string }>} */
    files: baseFiles(),
    sockets: new Set(),
    /** @type {import('./types').SocketLogEntry[]} */
    socketLog: [],
    refuseSockets: false,
    socketsOpened: 0,
  }
  // Fields are reassigned on the same state object, because the request handlers and the caller of
  // startFakeServer hold a reference to it. A field added to state needs a line here too, or it
  // outlives a reset.
  const reset = () => {
    state.world = makeWorld()
    state.requests = []
    state.faults = {}
    state.files = baseFiles()
    state.socketLog = []
    state.refuseSockets = false
    state.socketsOpened = 0
    for (const s of state.sockets) s.ws.terminate()
    state.sockets.clear()
  }

  // `central/` stands for the fixed central addresses (school directory and the like).
  const staticRoots = {
    '/harness/': harnessDir,
    '/central/': join(here, 'central'),
    ...extraStatic,
    '/': distDir,
  }

  // Tries the roots in the order they are declared and returns whether it answered. '/' matches
  // every path, so it must stay last. A file missing under one root falls through to the next:
  // /harness/a.js is then looked for as harness/a.js in distDir.
  function serveStatic(pathname, req, res) {
    for (const [prefix, root] of Object.entries(staticRoots)) {
      if (!pathname.startsWith(prefix)) continue
      // A path equal to the prefix leaves nothing, so it means that root's index.html.
      let rel = pathname.slice(prefix.length) || 'index.html'
      rel = normalize(decodeURIComponent(rel)).replace(/^(\.\.[/\\])+/, '')
      let file = join(root, rel)
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
      if (!file.startsWith(root) || !existsSync(file)) continue
      let body = readFileSync(file)
      // Central fixtures name the demo's default address; answer with this server's own.
      if (prefix === '/central/' && extname(file) === '.json') body = body.toString('utf8').replaceAll(DEMO_ADDRESS, selfAddress())
      const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream'
      // Byte ranges, so media elements can seek in served files.
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
      // The address swap above turns central JSON into a string, so that is sent whole whatever
      // range was asked for. A header with several ranges, or a bare "bytes=-", also gets the full
      // file.
      if (range && Buffer.isBuffer(body) && (range[1] || range[2])) {
        const size = body.length
        // For a file of 2000 bytes, "bytes=-500" asks for the last 500 and starts at 1500. A
        // suffix longer than the file starts at 0.
        const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
        // The end is inclusive and capped at the last byte: for 2000 bytes, both "bytes=100-" and
        // "bytes=100-9999" end at 1999.
        const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
        // A start at or past the size, such as 2000 of 2000, cannot be met. The 416 reply gives
        // the real size.
        if (start >= size || start > end) {
          res.writeHead(416, { 'Content-Range': `bytes */${size}` })
          res.end()
          return true
        }
        res.writeHead(206, {
          'Content-Type': type,
          'Content-Range': `bytes ${start}-${end}/${size}`,
          'Accept-Ranges': 'bytes',
          'Content-Length': end - start + 1,
          'Access-Control-Allow-Origin': '*',
        })
        // subarray leaves out its end index while the range includes it, hence the + 1.
        res.end(body.subarray(start, end + 1))
        return true
      }
      send(res, 200, body, type)
      return true
    }
    return false
  }

  // Answers one API POST: parse the body, record the request, apply a fault set for the path, run
  // the handler, then wrap its data in the envelope. Faults that replace the reply return before
  // the handler runs, so the world stays unchanged.
  async function answerApi(req, res, pathname, raw) {
    // Only a whole leading segment is dropped: /api/teaching/x becomes /teaching/x, while /apix/y
    // stays. Routes, faults and records all use the shortened path.
    const apiPath = pathname.replace(/^\/api(?=\/)/, '')
    const headers = { ...req.headers }
    const contentType = headers['content-type'] ?? ''
    const parts = contentType.startsWith('multipart/form-data') ? await parseMultipart(headers, raw) : undefined
    // A multipart request has neither text nor body, so its handler reads `parts`. An empty body
    // stays an empty string.
    const text = parts ? undefined : raw.toString('utf8')
    let body = text
    if (text !== undefined && text !== '') {
      try {
        // Any valid JSON is parsed, so a bare 3001 reaches the handler as a number. Text that is
        // not JSON is passed on unchanged.
        body = JSON.parse(text)
      } catch {
        body = text
      }
    }
    const record = { path: apiPath, url: req.url, method: req.method, headers, raw: text, body, parts, at: Date.now() }
    // Recorded before any fault is applied, so tests also see requests that fail or are never
    // answered.
    state.requests.push(record)

    // The order of the checks decides which fault wins: noAnswer beats all others, and delay comes
    // next so that it can be combined with any of those below.
    const fault = state.faults[apiPath] ?? {}
    if (fault.noAnswer) return // the client's time-out decides
    if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
    if (fault.status) return send(res, fault.status, fault.body ?? '<html><body><h1>Bad Gateway</h1></body></html>', 'text/html')
    if (fault.nonJson) return send(res, 200, fault.body ?? 'not json at all', 'text/plain')
    if (fault.code !== undefined) return send(res, 200, { code: fault.code, message: fault.message, ...(fault.time ? { time: fault.time } : {}) })

    // A path without a handler is no error: it answers code 200 with null data.
    const handler = routes[apiPath]
    let data = null
    try {
      if (handler) data = await handler({ body, raw: text, parts, headers, world: state.world, state, record })
    } catch (err) {
      // A Refusal is an expected "no" and goes out with its own code. Any other error is logged
      // and sent as code 500. The HTTP status is 200 in both cases; the failure is in the
      // envelope.
      if (err instanceof Refusal) return send(res, 200, { code: err.code, message: err.message })
      console.error('[fake-server] handler failed', apiPath, err)
      return send(res, 200, { code: 500, message: String(err) })
    }
    // Tested with `in`, so that a fault can set data to null. The handler has already run by now,
    // so its changes to the world stand even though its answer is replaced.
    if ('data' in fault) data = fault.data
    if (fault.damage) data = damaged(data, fault.damage)
    // JSON leaves out undefined values, so a handler that returns nothing gives an envelope with
    // no data key.
    const envelope = { code: 200, data }
    if (fault.time !== undefined) envelope.time = fault.time
    send(res, 200, envelope)
  }

  // Serves the test controls. These calls are not added to state.requests, so they never mix with
  // what the client sent.
  async function control(req, res, pathname, raw) {
    const url = new URL(req.url, 'http://x')
    const input = raw.length ? JSON.parse(raw.toString('utf8')) : {}
    switch (pathname) {
      case '/__control/reset':
        reset()
        return send(res, 200, { ok: true })
      case '/__control/requests': {
        const path = url.searchParams.get('path')
        // The filter compares with the recorded path, which has no /api prefix for API calls.
        return send(res, 200, path ? state.requests.filter((r) => r.path === path) : state.requests)
      }
      case '/__control/fault':
        // { path, fault } sets, { path } clears.
        if (input.fault) state.faults[input.path] = input.fault
        else delete state.faults[input.path]
        return send(res, 200, { ok: true })
      case '/__control/file':
        // { path, status?, body, type? } replaces what a GET of that path answers; { path } restores it.
        if (input.body !== undefined || input.status) state.files[input.path] = input
        else delete state.files[input.path]
        return send(res, 200, { ok: true })
      case '/__control/world':
        // A shallow merge: a posted top-level key replaces the old value entirely, so nested data
        // must be sent complete. Other methods just read the world.
        if (req.method === 'POST') Object.assign(state.world, input)
        return send(res, 200, state.world)
      case '/__control/long-lists': {
        // { list, rows }: one list screen's data grows to that many rows (longLists.mjs).
        const { seedLongList } = await import('./longLists.mjs')
        try {
          seedLongList(state.world, input.list, input.rows)
        } catch (err) {
          return send(res, 400, { error: String(err.message ?? err) })
        }
        return send(res, 200, { ok: true })
      }
      case '/__control/socket/push': {
        const frame = typeof input.frame === 'string' ? input.frame : JSON.stringify(input.frame)
        let sent = 0
        for (const s of state.sockets) {
          // Without a personId the frame goes to every open socket. The count returned tells a
          // test whether anyone was there to get it.
          if (input.personId && s.personId !== input.personId) continue
          s.ws.send(frame)
          sent++
        }
        return send(res, 200, { sent })
      }
      case '/__control/socket/log':
        return send(res, 200, state.socketLog)
      case '/__control/socket/clients':
        return send(res, 200, {
          open: [...state.sockets].map((s) => ({ path: s.path, personId: s.personId, kind: s.kind, tokenTail: s.tokenTail })),
          opened: state.socketsOpened,
        })
      case '/__control/socket/close':
        // Starts a normal closing handshake with the given code, whereas the kill below drops the
        // connection without a close frame.
        for (const s of state.sockets) s.ws.close(input.code ?? 1000)
        return send(res, 200, { ok: true })
      case '/__control/socket/kill':
        for (const s of state.sockets) s.ws.terminate()
        return send(res, 200, { ok: true })
      case '/__control/socket/refuse':
        // Affects new connections only; sockets already open stay open.
        state.refuseSockets = !!input.refuse
        return send(res, 200, { ok: true })
      default:
        return send(res, 404, { error: 'unknown control path' })
    }
  }

  // Shared by the HTTP and HTTPS servers. The order matters: control paths come before the POST
  // check because most of them are posted too, and state.files comes before the static roots so
  // that a test can replace a built file.
  const handle = async (req, res) => {
    try {
      const { pathname } = new URL(req.url, 'http://x')
      if (req.method === 'OPTIONS') return send(res, 204, '')
      const raw = await readBody(req)
      if (pathname.startsWith('/__control/')) return await control(req, res, pathname, raw)
      if (req.method === 'POST') return await answerApi(req, res, pathname, raw)
      // The lookup uses the pathname still percent-encoded, so keys must be stored in that form,
      // as the upload route does. Only GETs answered from here are recorded; static files are not.
      const override = state.files[pathname]
      if (override) {
        state.requests.push({ path: pathname, url: req.url, method: req.method, headers: { ...req.headers }, at: Date.now() })
        const body = typeof override.body === 'string' || Buffer.isBuffer(override.body) ? override.body : JSON.stringify(override.body ?? '')
        return send(res, override.status ?? 200, body, override.type ?? 'application/json; charset=utf-8')
      }
      if (serveStatic(pathname, req, res)) return
      send(res, 404, 'not found', 'text/plain')
    } catch (err) {
      console.error('[fake-server]', err)
      // Once headers are out a second reply would throw, so the error is then only logged.
      if (!res.headersSent) send(res, 500, { error: String(err) })
    }
  }
  const server = http.createServer(handle)

  // Live channel: <webSocketUrl>/client/<personId>/<host kind>/<token tail>
  const wss = new WebSocketServer({ noServer: true })
  // Both servers pass their upgrades here, which is why the WebSocketServer is created with
  // noServer and listens on nothing itself.
  const upgrade = (req, socket, head) => {
    const { pathname } = new URL(req.url, 'http://x')
    // Anchored only at the end, so any base path may come before /client. For example
    // /ws/client/1001/pc/abc gives person 1001, kind pc and tail abc; the tail may be empty.
    const match = pathname.match(/\/client\/([^/]+)\/([^/]+)\/([^/]*)$/)
    if (!match || state.refuseSockets) {
      // At this stage there is only a raw socket and no response object, so the refusal is written
      // out by hand.
      socket.write('HTTP/1.1 403 Forbidden\r\n\r\n')
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // The close handler deletes this same object from the set, so it must not be copied or
      // swapped.
      const entry = { ws, path: pathname, personId: match[1], kind: match[2], tokenTail: match[3] }
      state.sockets.add(entry)
      state.socketsOpened++
      state.socketLog.push({ event: 'open', path: pathname, at: Date.now() })
      ws.on('message', (data, isBinary) => {
        state.socketLog.push({
          event: 'message',
          binary: isBinary,
          bytes: isBinary ? [...data] : undefined,
          text: isBinary ? undefined : data.toString('utf8'),
          at: Date.now(),
        })
        if (answerHeartbeats && isBinary && data.length === 2 && data[0] === 21 && data[1] === 31) ws.send('checkHeart')
      })
      ws.on('close', () => {
        state.sockets.delete(entry)
        state.socketLog.push({ event: 'close', path: pathname, at: Date.now() })
      })
    })
  }
  server.on('upgrade', upgrade)

  // The port can be read only after listening has begun. With port 0 the system picks a free one,
  // and address() reports which.
  await new Promise((resolve) => server.listen(port, host, resolve))
  const address = `http://${host}:${server.address().port}`
  selfAddress = () => address

  let secure = null
  let httpsAddress
  if (tls) {
    const credentials = { key: readFileSync(join(here, 'tls', 'key.pem')), cert: readFileSync(join(here, 'tls', 'cert.pem')) }
    secure = https.createServer(credentials, handle)
    secure.on('upgrade', upgrade)
    // The TLS server always takes a free port of its own, reported in httpsAddress, which stays
    // undefined when tls is off.
    await new Promise((resolve) => secure.listen(0, host, resolve))
    httpsAddress = `https://${host}:${secure.address().port}`
  }
  // close() waits for open connections to finish, so idle keep-alive ones are ended first. The
  // optional call covers a Node without closeAllConnections.
  const closeOne = (s) =>
    new Promise((resolve) => {
      s.closeAllConnections?.()
      s.close(() => resolve())
    })

  return {
    address,
    httpsAddress,
    state,
    reset,
    // Live sockets are cut first: after an upgrade they are outside closeAllConnections, yet would
    // still keep the server from finishing its close.
    close: async () => {
      for (const s of state.sockets) s.ws.terminate()
      wss.close()
      await Promise.all([closeOne(server), ...(secure ? [closeOne(secure)] : [])])
    },
  }
}
