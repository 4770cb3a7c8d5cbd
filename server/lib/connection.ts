import type { IncomingMessage } from 'node:http'
import type { AppRequest } from './context'

/** Cuts the connection under a request: the client gets no answer at all, as on a failing network. */
export function dropConnection(c: AppRequest): void {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming
  incoming?.socket.destroy()
}

/** The address of the client's end of the connection ('' when the request came without one, as in tests). */
export function clientAddress(c: AppRequest): string {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming
  return incoming?.socket.remoteAddress ?? ''
}
