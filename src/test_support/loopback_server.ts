/*
 * Runs a local HTTP server that tests point the app's requests at. Each request is read to its
 * end, recorded in `received`, then passed to the handler registered for its path. `answer` and
 * `formFields` help handlers and tests write responses and read form bodies.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/**
 * The handler has to end the response itself; it may do so asynchronously.
 */
export type Handler = (request: ReceivedRequest, response: ServerResponse) => void | Promise<void>;

export interface LoopbackServer {
  readonly origin: string;
  /**
   * The live log, which callers empty by setting its length to 0, so it must stay the same array.
   */
  readonly received: ReceivedRequest[];
  /** Handles requests to `path` (without the query); unknown paths answer 404 with JSON. */
  on(path: string, handler: Handler): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1, so that headers, bodies and charsets are real. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const handlers = new Map<string, Handler>();
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Handlers run only once the body is complete. The chunks are joined before decoding, so a
    // character split across two chunks survives.
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the lookup, so requests to unknown paths are logged too.
      received.push(request);
      // The query is cut off for the lookup: /x?page=2 finds the handler for /x.
      const handler = handlers.get(request.url.split('?')[0]!);
      if (!handler) {
        res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end('{"code":404,"message":"Not found"}');
        return;
      }
      // When an asynchronous handler rejects, the connection is destroyed, so the client sees a
      // broken request and does not wait for an answer.
      void Promise.resolve(handler(request, res)).catch((failure: unknown) => {
        res.destroy(failure instanceof Error ? failure : undefined);
      });
    });
  });
  // Port 0 lets the system pick a free one, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    // Registering a path again replaces its earlier handler.
    on: (path, handler) => void handlers.set(path, handler),
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still open would otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers a JSON value (or raw bytes) with the given content type. */
export function answer(
  response: ServerResponse,
  body: unknown,
  { status = 200, contentType = 'application/json; charset=utf-8' } = {},
): void {
  // Text is sent as it stands, not quoted as JSON, so a test can send a malformed body.
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(
    body instanceof Uint8Array || typeof body === 'string' ? body : JSON.stringify(body),
  );
}

/** The fields of an HTML form body, in the order sent. */
export function formFields(body: string): [string, string][] {
  // Plus signs become spaces before percent-decoding, so an encoded %2B stays a plus: a=1&b=x+y
  // gives a with "1" and b with "x y". Repeated keys stay separate pairs.
  return body.split('&').map((pair) => {
    const [key = '', value = ''] = pair.split('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    return [decode(key), decode(value)];
  });
}
