/*
 * Pins down how ContractModel reads one contract: tolerant about `declined`, `verbal` and
 * unreadable date texts, strict about the JSON type of the keys it reads as text. Each case alters
 * the valid fixture contract, where an override of undefined removes the key.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFault } from '../../api/failures';
import { readObject } from '../../api/json';
import { contract } from './contract_fixture';
import { ContractModel } from './contract_model';

/**
 * The path given here is the prefix of the fault messages expected in the last table.
 */
const read = (overrides: Record<string, unknown>) =>
  ContractModel.fromJson(readObject(contract(overrides), 'data[0]'));

describe('ContractModel', () => {
  // Strict comparison with true and 1 decides this, so the truthy text "1" does not count as
  // declined.
  it.each([
    { name: 'true', declined: true, expected: true },
    { name: 'the integer 1', declined: 1, expected: true },
    { name: 'the integer 0', declined: 0, expected: false },
    { name: 'the text "1"', declined: '1', expected: false },
    { name: 'null', declined: null, expected: false },
    { name: 'missing', declined: undefined, expected: false },
    { name: 'false', declined: false, expected: false },
  ])('"declined" given as $name is declined: $expected', ({ declined, expected }) => {
    expect(read({ declined }).declined).toBe(expected);
  });

  it.each([
    { name: 'missing', verbal: undefined, expected: 'No' },
    { name: 'null', verbal: null, expected: 'No' },
    { name: 'the text Yes', verbal: 'Yes', expected: 'Yes' },
    { name: 'a number', verbal: 1, expected: '1' },
  ])('"verbal" $name reads as $expected', ({ verbal, expected }) => {
    // Missing and null are both stored as the text "null", which getVerbal turns into "No"; the
    // number 1 becomes "1".
    expect(read({ verbal }).getVerbal()).toBe(expected);
  });

  it('reads the dates as local dates and date-times', () => {
    const model = read({});
    // Months count from 0, so 2 is March. A text without a time gives local midnight, whereas the
    // Date constructor would read it as UTC.
    expect(model.contractDate()).toEqual(new Date(2021, 2, 15));
    expect(model.contractSent).toEqual(new Date(2021, 1, 22, 9, 15));
    expect(model.returnDate).toEqual(new Date(2021, 1, 24, 18, 40));
    expect(model.voucherCreated).toEqual(new Date(2021, 2, 18));
  });

  it.each([
    { key: 'sent', date: (m: ContractModel) => m.contractSent },
    { key: 'returned', date: (m: ContractModel) => m.returnDate },
    { key: 'payment_sent', date: (m: ContractModel) => m.voucherCreated },
  ])('"$key" null or missing is no date', ({ key, date }) => {
    expect(date(read({ [key]: null }))).toBeUndefined();
    expect(date(read({ [key]: undefined }))).toBeUndefined();
    // The untouched fixture does give a date, so the undefined results above come from the
    // override.
    expect(date(read({}))).toBeInstanceOf(Date);
  });

  it('a date text that is not a date gives no date instead of an invalid one', () => {
    // 30 February has the right form but does not exist; Date arithmetic would roll it to 2 March.
    // Decoding still succeeds, since the texts are parsed only when asked for.
    const model = read({ date: 'soon', sent: '2021-02-30', returned: 'x', payment_sent: '' });
    expect(model.contractDate()).toBeUndefined();
    expect(model.contractSent).toBeUndefined();
    expect(model.returnDate).toBeUndefined();
    expect(model.voucherCreated).toBeUndefined();
  });

  // `sent` and `job` may be absent but not numbers. `job` and `voucher_status` are checked
  // although the model does not keep them.
  it.each([
    { name: '"date" missing', overrides: { date: undefined }, at: 'data[0].date:' },
    { name: '"date" a number', overrides: { date: 20210315 }, at: 'data[0].date:' },
    {
      name: '"voucher_status" null',
      overrides: { voucher_status: null },
      at: 'data[0].voucher_status:',
    },
    { name: '"sent" a number', overrides: { sent: 1 }, at: 'data[0].sent:' },
    { name: '"job" a number', overrides: { job: 3 }, at: 'data[0].job:' },
  ])('$name is a decoding fault naming the key', ({ overrides, at }) => {
    expect(() => read(overrides)).toThrow(DecodingFault);
    expect(() => read(overrides)).toThrow(at);
  });
});
