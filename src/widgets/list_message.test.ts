import { describe, expect, it } from 'vitest';
import { inPlaceOfRows, type ListStatus, type ListTexts } from './list_message';

const FORM: ListTexts = { empty: 'No games for these filters.', idle: 'Choose the filters.' };
// A list whose own look shows that it is empty (a placeholder row, an empty timeline).
const OWN_LOOK: ListTexts = {};

describe('what a list shows in place of its rows', () => {
  it.each<{ status: ListStatus; texts: ListTexts; shown: ReturnType<typeof inPlaceOfRows> }>([
    { status: 'idle', texts: FORM, shown: { kind: 'line', text: 'Choose the filters.' } },
    { status: 'empty', texts: FORM, shown: { kind: 'line', text: 'No games for these filters.' } },
    // The failure is never worded as an empty list, nor as the page's hint.
    { status: 'failed', texts: FORM, shown: { kind: 'failed' } },
    { status: 'failed', texts: OWN_LOOK, shown: { kind: 'failed' } },
    // While rows show or a refresh runs, no line claims the list is empty.
    { status: 'ready', texts: FORM, shown: undefined },
    { status: 'loading', texts: FORM, shown: undefined },
    { status: 'empty', texts: OWN_LOOK, shown: undefined },
    { status: 'idle', texts: OWN_LOOK, shown: undefined },
    { status: 'idle', texts: { empty: 'No announcements.' }, shown: undefined },
  ])('$status with $texts.empty', ({ status, texts, shown }) => {
    expect(inPlaceOfRows(status, texts)).toEqual(shown);
  });
});
