/*
 * Pins down which malformed self-select elements fail to decode and which are tolerated. Each case
 * alters one key of a valid element and decodes it through `decode`. Failures must name the exact
 * place of the bad value, and tolerated elements must still yield their game.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFault } from '../../api/failures';
import { readObject, type JsonObject } from '../../api/json';
import { game } from '../../games/model/game_fixture';
import { SelfSelectModel } from './self_select_model';

const job = (overrides: Record<string, unknown> = {}) => ({
  job: 'Referee',
  fee: '45.00',
  schoolYear: '2020-2021',
  ...overrides,
});

/** A self-select element: a game with its own keys; an override of undefined leaves a key out. */
function selfSelect(overrides: Record<string, unknown> = {}): JsonObject {
  // The overrides come last, so a case can replace any of the three keys set here.
  return game({ self_select: true, available_job: [job()], assigner_id: 31, ...overrides });
}

/**
 * The second argument is the path prefix that failures carry, as if the element were first in an
 * answer's data.
 */
const decode = (json: JsonObject) => SelfSelectModel.fromJson(readObject(json, 'data[0]'));

describe('SelfSelectModel', () => {
  // The second job is the broken one, so its expected path has index 1:
  // data[0].available_job[1].schoolYear.
  it.each([
    {
      name: '"self_select" missing',
      json: selfSelect({ self_select: undefined }),
      at: 'self_select',
    },
    { name: '"self_select" a text', json: selfSelect({ self_select: 'true' }), at: 'self_select' },
    {
      name: 'a job without "schoolYear"',
      json: selfSelect({ available_job: [job(), job({ schoolYear: undefined })] }),
      at: 'available_job[1].schoolYear',
    },
    {
      name: '"available_job" an object',
      json: selfSelect({ available_job: job() }),
      at: 'available_job',
    },
    {
      name: 'a game without "event_date"',
      json: selfSelect({ event_date: undefined }),
      at: 'event_date',
    },
  ])('$name fails the whole element', ({ json, at }) => {
    // Decoded twice because each `toThrow` checks one thing: the failure's class, then its
    // message. The closing colon pins the end of the path, so a fault at available_job[1] would
    // not pass for one at available_job.
    expect(() => decode(json)).toThrow(DecodingFault);
    expect(() => decode(json)).toThrow(`data[0].${at}:`);
  });

  // `self_select` is checked for its type only and its value dropped, so false decodes like true.
  it.each([
    { name: '"available_job" null', json: selfSelect({ available_job: null }) },
    { name: '"available_job" missing', json: selfSelect({ available_job: undefined }) },
    { name: '"self_select" false', json: selfSelect({ self_select: false }) },
    { name: '"assigner_id" a text', json: selfSelect({ assigner_id: 'A-31' }) },
  ])('$name decodes, keeping the game', ({ json }) => {
    expect(decode(json).event.eventId).toBe('9001');
  });

  it('reads "crew_data" null as an empty crew, which the detail shows as "-"', () => {
    expect(decode(selfSelect({ crew_data: null })).event.crews('')).toBe('-');
    expect(decode(selfSelect({ crew_data: undefined })).event.crews('')).toBe('-');
  });
});
