/*
 * Runs getJson and postForm against a real HTTP server on the loopback interface, so that headers,
 * body bytes, dropped sockets and stalls pass through the actual fetch. A test registers a handler
 * for a path, makes the call, then checks the parsed object, the kind of failure, or the request
 * as the server recorded it. The server and its record are shared by the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DecodingFault, RequestFailure } from './failures';
import { getJson, postForm } from './http';
import { answer, startLoopbackServer, type LoopbackServer } from '../test_support/loopback_server';

/**
 * Assigned in beforeAll, so it can be read only inside hooks and test bodies. The it.each tables
 * are evaluated earlier, while tests are collected, and must not use it.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

describe('getJson', () => {
  it('sends exactly the given headers and reads the answer whatever its status', async () => {
    // The HTTP status is 401 as well as the code in the body. getJson must still resolve, because
    // fetchAnswer recognises an expired token by the envelope's message.
    server.on('/profile', (_req, res) =>
      answer(res, { code: 401, message: 'Token has expired' }, { status: 401 }),
    );
    const body = await getJson(`${server.origin}/profile`, { Authorization: 'Bearer abc' });
    expect(body).toEqual({ code: 401, message: 'Token has expired' });
    // The record keeps growing from test to test, so the last entry is the request just awaited.
    const sent = server.received.at(-1)!;
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer abc');
    expect(sent.headers.cookie).toBeUndefined();
    expect(sent.body).toBe('');
  });

  it.each([
    {
      name: 'UTF-8',
      contentType: 'application/json; charset=utf-8',
      bytes: Buffer.from('{"name":"Zoë"}', 'utf8'),
      expected: 'Zoë',
    },
    {
      name: 'ISO-8859-1',
      contentType: 'application/json; charset=iso-8859-1',
      bytes: Buffer.from('{"name":"Zoë"}', 'latin1'),
      expected: 'Zoë',
    },
    {
      name: 'no charset (ISO-8859-1)',
      contentType: 'application/json',
      bytes: Buffer.from('{"name":"Zoë"}', 'latin1'),
      expected: 'Zoë',
    },
    {
      name: 'US-ASCII',
      contentType: 'application/json; charset=us-ascii',
      bytes: Buffer.from('{"name":"Zoe"}', 'ascii'),
      expected: 'Zoe',
    },
    {
      name: 'UTF-8 bytes read as ISO-8859-1',
      contentType: 'text/plain',
      bytes: Buffer.from('{"name":"Zoë"}', 'utf8'),
      expected: 'ZoÃ«',
    },
  ])('decodes $name', async ({ contentType, bytes, expected }) => {
    // The content type serves only to choose the charset, so text/plain is parsed as JSON too. In
    // that last row "ë" arrives as C3 AB and each byte becomes its own character, "Ã" and "«".
    server.on('/charset', (_req, res) => answer(res, bytes, { contentType }));
    expect((await getJson(`${server.origin}/charset`, {})).name).toBe(expected);
  });

  it.each([
    {
      name: 'bytes invalid in UTF-8',
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]),
    },
    {
      name: 'bytes invalid in US-ASCII',
      contentType: 'application/json; charset=us-ascii',
      body: Buffer.from('{"a":"é"}', 'latin1'),
    },
    { name: 'a JSON syntax error', contentType: 'application/json', body: '{"a":' },
    { name: 'an HTML error page', contentType: 'text/html', body: '<html>502 Bad Gateway</html>' },
    { name: 'an empty body', contentType: 'application/json', body: '' },
  ])('turns $name into a request failure carrying the address', async ({ contentType, body }) => {
    // Decoding and JSON.parse share one try block in parseBody, so a bad byte, a syntax error and
    // an empty body all come out as the same failure type.
    server.on('/bad', (_req, res) => answer(res, body, { contentType }));
    // One promise serves the three assertions below, so a single request is sent.
    const failure = getJson(`${server.origin}/bad`, {});
    await expect(failure).rejects.toThrow(RequestFailure);
    // Reached and answering: not a failure to reach the service.
    await expect(failure).rejects.toMatchObject({ url: `${server.origin}/bad` });
    // With this left undefined, LoadFailure.of files the failure as "unreadable" rather than
    // "unreachable".
    await expect(failure).rejects.toHaveProperty('unreachable', undefined);
  });

  it.each([
    { name: 'a list', body: '[]' },
    { name: 'a number', body: '5' },
    { name: 'null', body: 'null' },
  ])('valid JSON that is $name is a decoding fault', async ({ body }) => {
    server.on('/shape', (_req, res) => answer(res, body));
    // The kind of error matters to callers: fetchData rethrows a decoding fault, but turns a
    // request failure into undefined.
    await expect(getJson(`${server.origin}/shape`, {})).rejects.toThrow(DecodingFault);
  });

  it('a dropped connection is a request failure of the transport', async () => {
    // The socket closes before any header is written, so fetch rejects while the abort signal is
    // still untouched, which is what separates "transport" from "timeout".
    server.on('/drop', (_req, res) => void res.socket?.destroy());
    const failure = getJson(`${server.origin}/drop`, {});
    await expect(failure).rejects.toThrow(RequestFailure);
    await expect(failure).rejects.toMatchObject({ unreachable: 'transport' });
  });

  it('a refused connection is a request failure of the transport', async () => {
    const failure = getJson('http://127.0.0.1:9/', {});
    await expect(failure).rejects.toThrow(RequestFailure);
    await expect(failure).rejects.toMatchObject({ unreachable: 'transport' });
  });

  it('an answer that stalls is a request failure after the time limit, body included', async () => {
    // Headers and part of the body are sent and the response is never ended. fetch itself
    // therefore resolves, and the wait is in reading the body; the test holds only because the
    // timer keeps running until that read is over.
    server.on('/stall', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
    });
    // The limit is in milliseconds and the message in seconds: 150 / 1000 gives the 0.15 matched
    // below.
    const failure = getJson(`${server.origin}/stall`, {}, 150);
    await expect(failure).rejects.toThrow(/no answer within 0.15 s/);
    await expect(failure).rejects.toMatchObject({ unreachable: 'timeout' });
  });
});

describe('postForm', () => {
  it('posts a UTF-8 form without Authorization', async () => {
    server.on('/oauth/token', (_req, res) => answer(res, { access_token: 'a' }));
    await postForm(`${server.origin}/oauth/token`, [
      ['grant_type', 'password'],
      ['username', 'ann+1@example.org'],
      ['password', ' Zoë '],
      ['empty', ''],
    ]);
    const sent = server.received.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(sent.headers.authorization).toBeUndefined();
    // An empty field keeps its "=" here, unlike in an address query, where the key would stand
    // alone. The spaces around the password arrive as "+" on both sides, so nothing was trimmed.
    expect(sent.body).toBe(
      'grant_type=password&username=ann%2B1%40example.org&password=+Zo%C3%AB+&empty=',
    );
  });
});
