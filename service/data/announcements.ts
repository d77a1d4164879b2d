/*
 * Builds a fixed, handwritten list of announcement records whose publishing dates are counted from
 * the day passed in. The texts mix tags, an entity, a script element, plain text and a bare "<",
 * so a reader of the list meets each of these forms.
 */
import { addDays, type Day } from '../days';
import type { JsonRecord } from '../json_text';

/**
 * The announcements, newest first. Texts arrive as HTML; "type" comes as a word, left out,
 * null and empty.
 */
export function buildAnnouncements(today: Day): JsonRecord[] {
  // With today 2026-08-01, day(-1) is 2026-07-31 and day(29) is 2026-08-30.
  const day = (offset: number) => addDays(today, offset);
  // Nothing sorts this list: the order holds because publish_from goes back from -1 to -30 as the
  // ids rise, so a new entry must be put in its place by hand. The periods all include today, the
  // tightest being 808, which ends tomorrow. 805 sends UTC date-times where the others send plain
  // days.
  return [
    {
      id: 801,
      type: 'school',
      title: 'Gym floor refinishing at Cedar Hollow',
      text: '<p>Games <b>moved</b></p>\n<br>Thanks',
      publish_from: day(-1),
      publish_to: day(29),
    },
    {
      id: 802,
      title: 'Spring clinic registration is open',
      text: '<h3>Spring clinic</h3>\n<ul><li>Rules update</li><li>Mechanics on the floor</li></ul>\n<p>Sign up at <a href="https://clinic.example/spring">the clinic page</a>.</p>',
      publish_from: day(-3),
      publish_to: day(27),
    },
    {
      id: 803,
      type: null,
      title: 'Weather line',
      text: '<p>Call the weather line before leaving &amp; check your email.</p><script>alert("x")</script>',
      publish_from: day(-5),
      publish_to: day(10),
    },
    {
      id: 804,
      type: '',
      title: 'Arrival times',
      text: 'Crews arrive early < 30 minutes before the start is too late',
      publish_from: day(-8),
      publish_to: day(22),
    },
    {
      id: 805,
      type: 'assigner',
      title: 'Tournament crews posted',
      text: '<p>The crews for the Granite Peak tournament are posted. <em>Check your schedule.</em></p>',
      publish_from: `${day(-10)}T08:00:00Z`,
      publish_to: `${day(20)}T23:59:00Z`,
    },
    {
      id: 806,
      type: 'association',
      title: 'Dues reminder',
      text: '<p>Association dues are due at the end of the month.</p>\n<p>Pay online or at the next meeting.</p>',
      publish_from: day(-14),
      publish_to: day(16),
    },
    {
      id: 807,
      type: 'school',
      title: 'Parking at Foxhill',
      text: 'Officials park in the north lot, next to the tennis courts.',
      publish_from: day(-20),
      publish_to: day(40),
    },
    {
      id: 808,
      type: 'assigner',
      title: 'Fall availability',
      text: '<p>Please enter your <strong>fall availability</strong> by the first of next month.</p>',
      publish_from: day(-30),
      publish_to: day(1),
    },
  ];
}
