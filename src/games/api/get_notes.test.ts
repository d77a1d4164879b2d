// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { answer } from '../../test_support/loopback_server';
import { getNotes } from './get_notes';

// The factory loads its helper with a dynamic import because vi.mock runs before the static
// imports have been evaluated.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

describe('getNotes', () => {
  it('asks for the notes of the game and keeps their order', async () => {
    // The notes differ in their text alone, so the texts are what prove the order.
    const note = (text: string) => ({
      id: 1,
      event_id: 9001,
      user_id: 3,
      user_name: 'Ann Lee',
      note: text,
    });
    loopback.server.on('/events/9001/notes', (_req, res) =>
      answer(res, { data: [note('first'), note('second')] }),
    );
    const answered = await getNotes('9001');
    expect(loopback.server.received.at(-1)!.url).toBe('/events/9001/notes');
    expect(answered.ok && answered.envelope.data?.map((n) => n.note)).toEqual(['first', 'second']);
  });

  it('a "data" that is not a list is an unreadable answer, with the decoding fault', async () => {
    // An object where the list belongs makes readObjectList fail; the request itself succeeds, so
    // the failure kind must be "unreadable", with the faulty path "data" in its message.
    loopback.server.on('/events/9001/notes', (_req, res) => answer(res, { data: { note: 'one' } }));
    const answered = await getNotes('9001');
    expect(answered.ok).toBe(false);
    // The expectation above does not narrow the type; this return does, so that "failure" can be
    // read below.
    if (answered.ok) return;
    expect(answered.failure.kind).toBe('unreadable');
    expect(answered.failure.message).toContain('data: expected a list');
  });
});
