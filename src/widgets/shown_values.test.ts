/*
 * Checks how fees and dates read on screen, above all when the value is missing or malformed. Fees
 * start as service text and pass through feeAmount before feeText, so the cases pin the two
 * together.
 */
import { describe, expect, it } from 'vitest';
import { feeAmount } from '../games/model/event_times';
import { feeText, shortestDecimal, shownDate } from './shown_values';

describe('feeText', () => {
  it.each([
    { name: 'a whole fee', fee: '45', shown: '$ 45.0' },
    { name: 'a fee written with cents', fee: '45.00', shown: '$ 45.0' },
    { name: 'a fee with one decimal', fee: '12.5', shown: '$ 12.5' },
    { name: 'a fee with two decimals', fee: '25.75', shown: '$ 25.75' },
    { name: 'a missing fee', fee: undefined, shown: '$ 0.0' },
    { name: 'a fee that is not a number', fee: 'TBD', shown: '$ 0.0' },
  ])('$name shows as $shown', ({ fee, shown }) => {
    // A missing fee and "TBD" must both come out of feeAmount as 0 to read "$ 0.0".
    expect(feeText(feeAmount(fee))).toBe(shown);
  });

  it('keeps the exponent of an amount too large for digits instead of appending ".0"', () => {
    expect(shortestDecimal(1e21)).toBe('1e+21');
  });
});

describe('shownDate', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  it.each([
    { name: 'no date', date: undefined, shown: '-' },
    { name: 'an invalid date', date: new Date('not a date'), shown: '-' },
    { name: 'a date', date: new Date(2021, 2, 15), shown: '03/15/21' },
  ])('$name shows as $shown', ({ date, shown }) => {
    expect(shownDate(date, 'MM/dd/yy')).toBe(shown);
  });
});
