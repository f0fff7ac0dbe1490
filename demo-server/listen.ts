import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { BODY_TIMEOUT } from './app';

/** Request headers that have not all arrived this long after the request's start get 408. */
const HEADERS_TIMEOUT = 30_000;

export type ListenOptions = {
  port: number;
  /** Milliseconds the request headers may take to arrive (tests lower it). */
  headersTimeout?: number;
};

/** Node's own answers to a request it could not read, here in the server's JSON. */
const CLIENT_ERRORS: Record<string, [status: number, message: string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, 'Payload Too Large'],
};

function rawAnswer(status: number, message: string) {
  const body = JSON.stringify({ message });
  return (
    `HTTP/1.1 ${status} ${message}\r\n` +
    'Content-Type: application/json\r\n' +
    'Cache-Control: no-store\r\n' +
    'Connection: close\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
  );
}

/**
 * Answers what Node could not read as a request (headers that trickled past their deadline or
 * stopped, a malformed request) with the server's JSON and `no-store`, then closes the
 * connection. An answer already under way on that connection is not written into.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex) {
  const inFlight = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (error.code === 'ECONNRESET' || !socket.writable || inFlight?.headersSent) {
    socket.destroy();
    return;
  }
  const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'Bad Request'];
  socket.end(rawAnswer(status, message), () => socket.destroy());
}

/**
 * Serves `fetch` on 127.0.0.1. Node cuts request headers at `headersTimeout` (checked often
 * enough to cut them on time); bodies have the app's own deadline, and Node's limit for the
 * whole request stays above both, for what the app never reads.
 */
export function listen(
  fetch: Parameters<typeof serve>[0]['fetch'],
  { port, headersTimeout = HEADERS_TIMEOUT }: ListenOptions,
  onListening?: (info: AddressInfo) => void,
): Server {
  const server = serve(
    {
      fetch,
      hostname: '127.0.0.1',
      port,
      serverOptions: {
        headersTimeout,
        requestTimeout: headersTimeout + BODY_TIMEOUT,
        connectionsCheckingInterval: Math.min(1000, Math.max(10, headersTimeout / 10)),
      },
    },
    onListening,
  ) as Server;
  server.on('clientError', answerClientError);
  return server;
}
