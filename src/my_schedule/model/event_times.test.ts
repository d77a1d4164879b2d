/*
 * Checks how clock, duration and fee texts become numbers. Texts of the wrong form are told apart
 * by result: `clockParts` gives undefined, while a duration or fee falls back to 0.
 */
import { describe, expect, it } from 'vitest';
import { clockParts, durationMs, feeAmount } from './event_times';

describe('clock and duration texts', () => {
  // Only the first three pieces count, so a fourth is ignored. An empty piece, as in "19::00", is
  // no integer and fails the whole text.
  it.each([
    { text: '19:30:00', parts: [19, 30, 0] },
    { text: '02:00:00:15', parts: [2, 0, 0] },
    { text: '7:5:9', parts: [7, 5, 9] },
    { text: '', parts: undefined },
    { text: '19:30', parts: undefined },
    { text: '7pm:00:00', parts: undefined },
    { text: '19:30:0.5', parts: undefined },
    { text: '19::00', parts: undefined },
  ])('"$text" -> $parts', ({ text, parts }) => {
    expect(clockParts(text)).toEqual(parts);
  });

  // Minutes are not limited to 59: "00:90:00" is 90 * 60 * 1000 = 5,400,000 ms.
  it.each([
    { text: '02:00:00', ms: 7_200_000 },
    { text: '01:30:15', ms: 5_415_000 },
    { text: '00:90:00', ms: 5_400_000 },
    { text: 'two hours', ms: 0 },
    { text: `${'9'.repeat(400)}:00:00`, ms: 0 },
  ])('duration "$text" is $ms ms', ({ text, ms }) => {
    expect(durationMs(text)).toBe(ms);
  });
});

describe('feeAmount', () => {
  // Spaces around the number are trimmed, but a currency sign, a thousands comma or an exponent
  // makes the text no decimal.
  it.each([
    { text: undefined, fee: 0 },
    { text: '', fee: 0 },
    { text: '25.50', fee: 25.5 },
    { text: '40', fee: 40 },
    { text: '.5', fee: 0.5 },
    { text: ' 12.25 ', fee: 12.25 },
    { text: '$25', fee: 0 },
    { text: '1,250.00', fee: 0 },
    { text: '1e3', fee: 0 },
    { text: 'NaN', fee: 0 },
    { text: '9'.repeat(400), fee: 0 },
  ])('"$text" -> $fee', ({ text, fee }) => {
    expect(feeAmount(text)).toBe(fee);
  });
});
