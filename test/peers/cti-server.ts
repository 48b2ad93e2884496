import { WebSocketServer, type WebSocket } from 'ws'
import type { AddressInfo } from 'node:net'

export interface CtiServerOptions {
  /** The `Result` that a ReqAgentLogin is answered with; undefined leaves logins unanswered. */
  loginResult?: unknown
  /** Whether a ReqHealthCheck gets its ResHealthCheck. */
  answerHealthChecks?: boolean
}

/**
 * A call-centre CTI server on 127.0.0.1 for the tests: it keeps every text frame exactly as it
 * arrived, answers logins and health checks as told, and pushes whatever frames a test gives it.
 */
export async function startCtiServer(options: CtiServerOptions = {}) {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 })
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()))
  const { port } = wss.address() as AddressInfo
  const clients = new Set<WebSocket>()
  const frames: string[] = []
  const waiters: (() => void)[] = []
  const settle = () => waiters.splice(0).forEach((fn) => fn())
  const server = {
    url: `ws://127.0.0.1:${port}`,
    /** Every text frame received, byte for byte. */
    frames,
    loginResult: options.loginResult,
    answerHealthChecks: options.answerHealthChecks ?? true,
    /** Sends a text as it is, or an object as its JSON text, to every client. */
    push(frame: string | object) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
      clients.forEach((c) => c.send(text))
    },
    /** Ends every connection at once, as a server that goes away. */
    drop() {
      clients.forEach((c) => c.terminate())
    },
    /** Resolves once the condition holds (checked on every frame and connection). */
    until(condition: () => boolean, what = 'the expected frames') {
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`CTI server: timed out waiting for ${what}; got ${JSON.stringify(frames)}`)), 5000)
        const check = () => {
          if (!condition()) return void waiters.push(check)
          clearTimeout(timer)
          resolve()
        }
        check()
      })
    },
    get connections() {
      return clients.size
    },
    close: () =>
      new Promise<void>((resolve) => {
        clients.forEach((c) => c.terminate())
        wss.close(() => resolve())
      }),
  }
  wss.on('connection', (socket) => {
    clients.add(socket)
    socket.on('close', () => {
      clients.delete(socket)
      settle()
    })
    socket.on('message', (data, isBinary) => {
      if (isBinary) return
      const text = data.toString()
      frames.push(text)
      answer(text)
      settle()
    })
    settle()
  })

  function answer(text: string) {
    let frame: { Action?: string; Param?: unknown }
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (frame.Action === 'ReqAgentLogin' && server.loginResult !== undefined) {
      server.push({ Action: 'ResAgentLogin', Param: { Result: server.loginResult } })
    }
    if (frame.Action === 'ReqHealthCheck' && server.answerHealthChecks) {
      server.push({ Action: 'ResHealthCheck', Param: { Result: '0' } })
    }
  }

  return server
}

export type CtiServer = Awaited<ReturnType<typeof startCtiServer>>
