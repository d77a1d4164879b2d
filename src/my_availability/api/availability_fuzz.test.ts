/*
 * Runs the availability decoder through the shared decoder checks, starting from one sample
 * answer. What decodes must also survive the steps that show it, so a value that passes the
 * decoder but breaks the list's texts counts as a failure too.
 */
import { describe, it } from 'vitest';
import { checkDecoder, decodeAnswer, paging } from '../../test_support/decoder_properties';
import { availabilityTitle } from '../views/availability_texts';
import { availabilityEntries } from './get_data';

describe('availability answers', () => {
  it('decode or fail with a decoding fault; every entry can be shown', () => {
    // The two sample entries differ on purpose: ids come as numbers and as text, dates with and
    // without a time, and all_day as 1 and 0.
    checkDecoder({
      decode: (json) => decodeAnswer(json, availabilityEntries),
      samples: [
        {
          code: 200,
          data: [
            {
              id: 70001,
              official_id: 4217,
              date: '2021-03-15',
              all_day: 1,
              description: 'Family event',
              range_time_from: '00:00',
              range_time_to: '23:59',
            },
            {
              id: '70002',
              official_id: '4217',
              date: '2021-03-16T18:00:00',
              all_day: 0,
              description: '',
              range_time_from: '18:00',
              range_time_to: '21:00',
            },
          ],
          links: {
            first: 'https://api.quellan.test/officials/4217/unavailabilities?page=1',
            last: 'https://api.quellan.test/officials/4217/unavailabilities?page=1',
            next: null,
            self: 'https://api.quellan.test/officials/4217/unavailabilities?page=1',
          },
          meta: { count: 2, limit: 20, total: 2 },
        },
      ],
      // Reads the date and title of each entry and the paging links; an answer without data adds
      // no entries.
      derive: (answer) => [
        ...(answer.data ?? []).flatMap((entry) => [entry.eventDate, availabilityTitle(entry)]),
        ...paging(answer.links),
      ],
    });
  });
});
