import WebSocket from 'ws'
import { http, passthrough } from 'msw'
import { server } from '../../mock/node'
import { browserNetwork, type NetworkBridge, type SocketTask } from '@/host/bridges/network'

/** The network bridge with real sockets from the `ws` client, as the phone's host would give them. */
export const wsNetwork: NetworkBridge = {
  ...browserNetwork,
  connectSocket(url): SocketTask {
    const ws = new WebSocket(url)
    // A browser socket reports a failure through its close; the `ws` client would throw without a listener.
    ws.on('error', () => {})
    return {
      send: (text) => ws.send(text),
      close: () => ws.close(),
      onOpen: (fn) => ws.on('open', () => fn()),
      onMessage: (fn) => ws.on('message', (data) => fn(data.toString())),
      onClose: (fn) => ws.on('close', (code, reason) => fn({ code, reason: reason.toString() })),
      onError: (fn) => ws.on('error', fn),
      get readyState() {
        return ws.readyState
      },
    }
  },
}

/** A host without WebSockets. */
export const noSocketNetwork: NetworkBridge = { ...browserNetwork, connectSocket: () => null }

/** Lets the socket handshakes to a local peer past the demo API's interception. */
export function letThrough(socketUrl: string) {
  server.use(http.get(`${socketUrl.replace(/^ws/, 'http')}/`, () => passthrough()))
}
