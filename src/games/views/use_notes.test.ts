// @vitest-environment jsdom
import type { ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { answer } from '../../test_support/loopback_server';
import { shownNotes, type NotesKeeper } from './use_notes';

// Vitest hoists this call above the imports, so the code under test already gets the replaced
// configuration when it loads. The factory imports its helper itself because the file's own
// imports are not ready when it runs.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

/**
 * The id in this path is the one given to `shownNotes`, and the handlers below are registered
 * under it.
 */
const NOTES = '/events/9001/notes';
const note = (text: string) => ({
  id: 1,
  event_id: 9001,
  user_id: 3,
  user_name: 'Ann',
  note: text,
});

/** A keeper that holds `kept` (nothing when undefined) and records what it is given. */
function keeperWith(kept: string | undefined) {
  const given: string[] = [];
  // The wider type lets a test read the recordings, while `shownNotes` sees just the two
  // `NotesKeeper` methods.
  const keeper: NotesKeeper & { readonly given: string[]; asked: number } = {
    given,
    asked: 0,
    keep: (text) => void given.push(text),
    kept: () => {
      // Counted on the object itself: a separate local number would leave the `asked` that the
      // test reads at 0.
      keeper.asked += 1;
      return Promise.resolve(kept);
    },
  };
  return keeper;
}

type Service = (res: ServerResponse) => void;
/**
 * Takes the answer first and the response later, so a table row can fix body and status before a
 * request exists.
 */
const notesAnswer =
  (body: unknown, status = 200): Service =>
  (res) =>
    answer(res, body, { status });
/**
 * Drops the connection before a status is written, so the client gets no answer at all, unlike the
 * 500 row, where the service did answer.
 */
const unreachable: Service = (res) => void res.socket?.destroy();

describe('the notes a detail shows, and the ones it keeps', () => {
  // The keeper holds "Kept notes" in every row, so an undefined result shows that the fallback was
  // not taken, not that there was nothing to find.
  it.each([
    {
      name: 'notes arrive: shown as text and kept as shown, markup and all removed',
      service: notesAnswer({ data: [note('<p>Bring <b>both</b> flags</p>'), note('Gate C')] }),
      shown: 'Bring both flags\nGate C',
      keeps: ['Bring both flags\nGate C'],
      asksKept: false,
    },
    {
      name: 'a game without notes: nothing shown, and no notes kept in place of earlier ones',
      service: notesAnswer({ data: [] }),
      shown: '',
      keeps: [''],
      asksKept: false,
    },
    {
      name: 'a "data" null says nothing of the notes: nothing kept',
      service: notesAnswer({ data: null }),
      shown: undefined,
      keeps: [],
      asksKept: false,
    },
    {
      name: 'an error answer: nothing shown, the kept notes not brought back',
      service: notesAnswer({ code: 500, message: 'Server error' }, 500),
      shown: undefined,
      keeps: [],
      asksKept: false,
    },
    {
      name: 'an answer that does not read: nothing shown, the kept notes not brought back',
      service: notesAnswer({ data: { note: 'one' } }),
      shown: undefined,
      keeps: [],
      asksKept: false,
    },
    {
      name: 'the service out of reach: the kept notes',
      service: unreachable,
      shown: 'Kept notes',
      keeps: [],
      asksKept: true,
    },
  ])('$name', async ({ service, shown, keeps, asksKept }) => {
    loopback.server.on(NOTES, (_req, res) => service(res));
    const keeper = keeperWith('Kept notes');
    expect(await shownNotes('9001', keeper)).toBe(shown);
    expect(keeper.given).toEqual(keeps);
    // Checks whether the keeper was asked, not how often.
    expect(keeper.asked > 0).toBe(asksKept);
  });

  // Two ways to the same result: the first row asks the keeper and gets undefined, the second
  // returns before there is anything to ask.
  it.each([
    { name: 'no notes kept', keeper: keeperWith(undefined) },
    { name: 'a detail that keeps none', keeper: undefined },
  ])('out of reach with $name: nothing shown, as when the request fails', async ({ keeper }) => {
    loopback.server.on(NOTES, (_req, res) => unreachable(res));
    expect(await shownNotes('9001', keeper)).toBeUndefined();
  });
});
