// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { freshDeviceEachTest, withLoopbackServer } from '../test_support/loopback_config';
import { answer, type Handler } from '../test_support/loopback_server';
import { DecodingFault, RequestFailure, ServiceRefusal } from './failures';
import { getOperation } from './fetch_data';
import { readList, type Json } from './json';
import { listAnswer, type ListResult } from './list_page';
import { nextTask } from './next_task';

// Vitest hoists this call above the imports, so modules that import './config' get the loopback
// version from the start. The factory loads its helper with a dynamic import because a hoisted
// factory can't use the static imports of this file.
vi.mock('./config', (original) =>
  import('../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

/** Rows are texts; a null "data" is no list, as the records' decoders read it. */
const names = (data: Json, path: string): string[] | undefined =>
  data === null
    ? undefined
    : readList(data, path, (value, at) => {
        // One bad row throws for the whole list, so no partial rows come back; `listPageOf`
        // catches the fault and turns it into a failed result.
        if (typeof value !== 'string') throw new DecodingFault(at, 'expected text');
        return value;
      });

const request = () => getOperation('/things', undefined, names);

const at = (n: number) => `http://svc/things?page=${n}`;
/**
 * "next" is page 2 and "last" is page 3, so `isEndOfData()` is false wherever these links are
 * kept.
 */
const links = { self: at(1), first: at(1), last: at(3), next: at(2) };

/** What a list result shows: its rows and whether more follow, or its failure. */
function shown(result: ListResult<string>) {
  if (result.ok) return { rows: result.page.rows, more: !result.page.links.isEndOfData() };
  const { kind, cause } = result.failure;
  // The class of the cause is enough here, so the cases don't depend on message texts; it is
  // undefined when a failure has no cause.
  return { kind, cause: cause?.constructor };
}

describe('listAnswer: one reading of every list answer', () => {
  it.each<{ name: string; handler: Handler; paged?: boolean; shows: object }>([
    {
      name: 'rows and a next link',
      handler: (_q, res) => answer(res, { data: ['a', 'b'], links }),
      shows: { rows: ['a', 'b'], more: true },
    },
    {
      name: 'a null "data": no rows',
      // `names` gives undefined for null, which `rowsOf` turns into an empty list. The links are
      // read separately, so the page still has a next one.
      handler: (_q, res) => answer(res, { code: 200, data: null, links }),
      shows: { rows: [], more: true },
    },
    {
      name: 'no "data" in a good answer: no rows',
      handler: (_q, res) => answer(res, { code: 200 }),
      shows: { rows: [], more: false },
    },
    {
      name: 'an error envelope',
      // `orRefusal` needs both a code outside 2xx and absent data to throw; this body has both.
      handler: (_q, res) => answer(res, { code: 500, message: 'Server error' }, { status: 500 }),
      shows: { kind: 'errorEnvelope', cause: ServiceRefusal },
    },
    {
      name: 'an error code beside a "data" list: the rows, as the service gave them',
      // Data that was decoded outweighs the code: `orRefusal` lets 404 pass because `data` is not
      // undefined.
      handler: (_q, res) => answer(res, { code: 404, data: ['a'] }),
      shows: { rows: ['a'], more: false },
    },
    {
      name: 'a paged answer without links: its rows, and no next page',
      handler: (_q, res) => answer(res, { data: ['a'] }),
      shows: { rows: ['a'], more: false },
    },
    {
      name: 'an unpaged answer: its links name no next page',
      // Same body as the first case. With `paged` false, `listPageOf` puts `LinkModel.empty()` in
      // place of the links that came.
      handler: (_q, res) => answer(res, { data: ['a'], links }),
      paged: false,
      shows: { rows: ['a'], more: false },
    },
    {
      name: 'a row of the wrong type',
      // The 7 fails the decoder, so the valid 'a' before it is not shown either.
      handler: (_q, res) => answer(res, { data: ['a', 7], links }),
      shows: { kind: 'unreadable', cause: DecodingFault },
    },
    {
      name: 'a body that is not JSON',
      handler: (_q, res) => answer(res, '<html>502</html>', { contentType: 'text/html' }),
      shows: { kind: 'unreadable', cause: RequestFailure },
    },
    {
      name: 'a dropped connection',
      handler: (_q, res) => void res.socket?.destroy(),
      shows: { kind: 'unreachable', cause: RequestFailure },
    },
  ])('$name', async ({ handler, paged = true, shows }) => {
    loopback.server.on('/things', handler);
    expect(shown(await listAnswer(request(), { paged }))).toEqual(shows);
  });

  it('logs a paged answer without links as the fault it is, and an unpaged one not', async () => {
    // The unpaged request has to come first: the spy keeps its calls, so after the paged one the
    // "not called" check would find the logged line.
    loopback.server.on('/things', (_q, res) => answer(res, { data: ['a'] }));
    await listAnswer(request(), { paged: false });
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('links'));
    await listAnswer(request(), { paged: true });
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('links: expected the paging links'),
    );
  });

  it('rows taken out of the data may fail the load with their own fault', async () => {
    loopback.server.on('/things', (_q, res) => answer(res, { data: ['a'] }));
    const result = await listAnswer(request(), {
      paged: false,
      // Runs inside the `try` of `listPageOf`, so its throw becomes a failed result instead of a
      // rejected promise. One row came and two are wanted, so it throws here.
      rows: (data: string[]) => {
        if (data.length < 2) throw new DecodingFault('data', 'expected two');
        return data;
      },
    });
    expect(shown(result)).toEqual({ kind: 'unreadable', cause: DecodingFault });
  });

  it('parses the answer, decodes it and hands its page on in tasks of their own', async () => {
    loopback.server.on('/things', (_q, res) => answer(res, { data: ['a'], links }));
    // Each stage queues a task as it ends; that task has run when the next stage begins only
    // if the stages are tasks of their own (tasks queued this way run in the order queued).
    const tasksRun: string[] = [];
    // Not awaited, so the stage goes on at once; the name is added only when the queued task has
    // run.
    const queueAfter = (stage: string) => void nextTask().then(() => tasksRun.push(stage));
    // Taken before the spy is installed; calling `JSON.parse` inside the mock would call the mock
    // again without end.
    const parse = JSON.parse;
    vi.spyOn(JSON, 'parse').mockImplementation((text: string, reviver) => {
      const value: unknown = parse(text, reviver);
      // Keeps other uses of `JSON.parse` out of the record by matching how this answer's body
      // begins.
      if (text.startsWith('{"data"')) queueAfter('parse');
      return value;
    });
    let beforeDecoding: string[] = [];
    const decode = (data: Json, path: string) => {
      // A copy, because `tasksRun` goes on growing after decoding. Were parsing and decoding one
      // task, it would be empty here.
      beforeDecoding = [...tasksRun];
      queueAfter('decode');
      return names(data, path);
    };
    const result = await listAnswer(getOperation('/things', undefined, decode), { paged: true });
    expect({ beforeDecoding, beforeShowing: [...tasksRun], rows: shown(result) }).toEqual({
      beforeDecoding: ['parse'],
      beforeShowing: ['parse', 'decode'],
      rows: { rows: ['a'], more: true },
    });
  });
});
