/*
 * Feeds schedule and notes answers to `checkDecoder`, to show that what decodes can also be
 * displayed. Each check supplies a decoder, sample answers, and a `derive` step that runs the view
 * functions over the decoded result. Both decoders go through `envelope`, so the entry parsers are
 * reached by way of `ApiModel.fromJson`, as part of a whole answer.
 */
import { format } from 'date-fns';
import { describe, it } from 'vitest';
import { isJsonObject, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import { checkDecoder, paging } from '../../test_support/decoder_properties';
import { crewMember, game } from '../../games/model/game_fixture';
import type { ScheduleModel } from '../model/schedule_model';
import { groupByDay, listRows } from '../views/day_groups';
import { gameTitle, notesText } from '../../games/views/game_texts';
import { eventNotes } from '../../games/api/get_notes';
import { scheduleEntries } from './get_data';

/** An answer as the request core hands it over: a JSON object, anything else fails before. */
function envelope<T>(json: Json, parser: (data: Json, path: string) => T): ApiModel<T> {
  // A bare array, text or null is placed under "data", so the value still reaches the parser
  // instead of being turned away for its outer shape.
  if (!isJsonObject(json)) return ApiModel.fromJson({ data: json }, parser);
  return ApiModel.fromJson(json, parser);
}

/** Every text and date the schedule views take from one game. */
function shown(entry: ScheduleModel): unknown[] {
  // Reading the getters is part of the check, since work done on access can throw after decoding
  // has succeeded. The `format` calls add to it: date-fns throws a RangeError for an invalid date,
  // so a bad day or time cannot pass unnoticed.
  const { event } = entry;
  return [
    entry.getDate(),
    event.eventDate,
    event.startTime,
    event.endTime,
    event.durationTime,
    event.fee,
    event.crewVisibility,
    event.crews(),
    event.location('@'),
    gameTitle(event),
    format(event.eventDate, 'EEEE, MMMM d, yyyy'),
    format(event.startTime, 'h:mm a'),
    format(event.endTime, 'h:mm a'),
  ];
}

const links = {
  first: 'https://api.quellan.test/x?page=1',
  last: 'https://api.quellan.test/x?page=3',
  next: 'https://api.quellan.test/x?page=2',
  self: 'https://api.quellan.test/x?page=1',
};
/**
 * The numbers agree with each other and with the links: 55 entries at 20 a page make 3 pages, and
 * the first holds entries 1 to 20.
 */
const meta = { current_page: 1, from: 1, last_page: 3, per_page: 20, to: 20, total: 55 };

describe('schedule answers', () => {
  it('decode or fail with a decoding fault; every game they hold can be shown', () => {
    checkDecoder({
      decode: (json) => envelope(json, scheduleEntries),
      samples: [
        {
          code: 200,
          status: 'success',
          data: [game(), game({ crew_data: [crewMember()] })],
          links,
          meta,
        },
        { data: [game({ crew_data: null, fee: null, location_name: null })] },
      ],
      // `scheduleEntries` gives undefined for null data, so the views are handed an empty list
      // then. Grouping and row building run over the whole list, not game by game, because they
      // depend on how the entries relate.
      derive: (answer) => {
        const entries = answer.data ?? [];
        return [
          ...entries.flatMap(shown),
          ...groupByDay(entries).map((group) => format(group.day, 'EEEE, dd MMM')),
          listRows(entries),
          ...paging(answer.links),
        ];
      },
    });
  });

  it('notes answers decode or fail with a decoding fault; their text can be shown', () => {
    checkDecoder({
      decode: (json) => envelope(json, eventNotes),
      samples: [
        {
          data: [
            { id: 1, event_id: 2, user_id: 3, user_name: 'Ann Lee', note: '<p>Bring<br>flags</p>' },
          ],
        },
      ],
      // The notes are HTML, so turning them into shown text is a step of its own that can fail
      // after decoding.
      derive: (answer) => [notesText(answer.data ?? [])],
    });
  });
});
