/*
 * Runs the decoders of the two news answers through a shared property check, without a server. For
 * each answer the check gets a decode function, a sample to work from and a derive function that
 * computes what the cards and details show from the decoded value. An answer must either decode or
 * fail with a decoding fault, and whatever decodes must also be fit to show. A new text on a card
 * or detail belongs in derive too, or it goes unchecked.
 */
import { describe, it } from 'vitest';
import { crewMember, game } from '../../games/model/game_fixture';
import { gameTitle } from '../../games/views/game_texts';
import { checkDecoder, decodeAnswer, paging } from '../../test_support/decoder_properties';
import { plainText } from '../../widgets/plain_text/plain_text';
import {
  capitalize,
  fromLine,
  publishOn,
  publishPeriod,
  publishThrough,
} from '../model/news_texts';
import { upcomingCrew, upcomingDay } from '../views/upcoming_texts';
import { announcementEntries, upcomingEntries } from './get_data';

/**
 * Used by the announcements alone, which come in pages; the upcoming games arrive in one answer,
 * so their sample has no links.
 */
const links = {
  first: 'https://api.quellan.test/my/announcement?page=1',
  last: 'https://api.quellan.test/my/announcement?page=2',
  next: 'https://api.quellan.test/my/announcement?page=2',
  self: 'https://api.quellan.test/my/announcement?page=1',
};

describe('news answers', () => {
  it('announcements decode or fail with a decoding fault; every card and detail can be shown', () => {
    checkDecoder({
      // The two samples differ on purpose: a numeric and a text id, a present and a null type,
      // plain dates and times with an offset or in UTC, real markup and a lone "<".
      decode: (json) => decodeAnswer(json, announcementEntries),
      samples: [
        {
          code: 200,
          data: [
            {
              id: 801,
              type: 'school',
              title: 'Gym floor',
              text: '<p>Games <b>moved</b></p>\n<br>Rain &amp; wind',
              publish_from: '2021-03-01',
              publish_to: '2021-03-31T22:00:00-05:00',
            },
            {
              id: '802',
              type: null,
              title: 'Clinic',
              text: 'Arrive < 30 min early',
              publish_from: '2021-03-01T00:30:00Z',
              publish_to: '2021-03-02',
            },
          ],
          links,
          meta: { count: 2, limit: 5000, total: 2 },
        },
      ],
      // The list is undefined when "data" was null, hence the fallback to an empty one. The from
      // line is computed without asking fromVisibility first, so it has to cope with an
      // announcement that has no type, like the second sample.
      derive: (answer) => [
        ...(answer.data ?? []).flatMap((a): unknown[] => [
          a.fromVisibility,
          a.dateFrom,
          a.dateTo,
          capitalize(a.type),
          fromLine(a),
          publishPeriod(a),
          publishOn(a),
          publishThrough(a),
          a.title,
          plainText(a.text),
        ]),
        ...paging(answer.links),
      ],
    });
  });

  it('upcoming games decode or fail with a decoding fault; every card and detail can be shown', () => {
    checkDecoder({
      decode: (json) => decodeAnswer(json, upcomingEntries),
      samples: [
        {
          code: 200,
          data: [
            game({ crew_data: null }),
            game({ event_id: 9002, crew_data: [crewMember(), crewMember({ job: 'Umpire' })] }),
            game({ event_id: 9003, crew_data: [], location_name: null }),
          ],
        },
      ],
      // The crew text is computed for games without a crew as well, so it must cope with the null
      // and the empty crew of the samples.
      derive: (answer) =>
        (answer.data ?? []).flatMap((event) => [
          upcomingDay(event),
          gameTitle(event),
          `${event.homeName} vs ${event.awayName}`,
          event.locationName,
          `I am: ${event.job}`,
          event.crewVisibility,
          upcomingCrew(event),
        ]),
    });
  });
});
