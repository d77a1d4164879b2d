import { textForm, type Fields } from '../../api/json';
import { isoWallClock } from '../../widgets/date_text';

/** The date of `text`, kept once read: null when the text gives none. */
type ReadDate = Date | null | undefined;

/** One contract of the official: when it was sent, how it was answered, its voucher. */
export class ContractModel {
  // Each read at its first use: an answer holds thousands of contracts, a card shows one date.
  private day: ReadDate;
  private sentDate: ReadDate;
  private returnedDate: ReadDate;
  private voucherDate: ReadDate;

  private constructor(
    /** ISO 8601, as the service wrote it. */
    readonly dateText: string,
    /** The verbal agreement answer as text; "null" when the service gave none. */
    readonly verbal: string,
    readonly sentText: string | undefined,
    readonly declined: boolean,
    readonly returnedText: string | undefined,
    readonly status: string | undefined,
    readonly paymentSentText: string | undefined,
  ) {}

  static fromJson(f: Fields): ContractModel {
    // Read by name: an answer holds thousands of contracts (`Fields.textValue`).
    const json = f.json;
    const dateText = f.textValue('date', json.date);
    // Checked though not kept; the two ids are read as text, which never fails.
    f.textOrAbsentValue('job', json.job);
    f.textValue('voucher_status', json.voucher_status);
    const verbalValue = json.verbal;
    const verbal =
      verbalValue === undefined || verbalValue === null ? 'null' : textForm(verbalValue);
    const declinedValue = json.declined;
    // Only JSON true and the integer 1 mean declined; "1", 0 and null do not.
    const declined = declinedValue === true || declinedValue === 1;
    return new ContractModel(
      dateText,
      verbal,
      f.textOrAbsentValue('sent', json.sent),
      declined,
      f.textOrAbsentValue('returned', json.returned),
      f.textOrAbsentValue('status', json.status),
      f.textOrAbsentValue('payment_sent', json.payment_sent),
    );
  }

  /** The contract's date; undefined when "date" is not an ISO 8601 date (the views show "-"). */
  contractDate(): Date | undefined {
    if (this.day === undefined) this.day = isoWallClock(this.dateText) ?? null;
    return this.day ?? undefined;
  }

  /** When the contract was sent; undefined when "sent" is absent or not a date. */
  get contractSent(): Date | undefined {
    if (this.sentDate === undefined) this.sentDate = isoWallClock(this.sentText) ?? null;
    return this.sentDate ?? undefined;
  }

  /** When the official answered it; undefined when "returned" is absent or not a date. */
  get returnDate(): Date | undefined {
    if (this.returnedDate === undefined)
      this.returnedDate = isoWallClock(this.returnedText) ?? null;
    return this.returnedDate ?? undefined;
  }

  /** When the payment voucher was created; undefined when "payment_sent" is absent or not a date. */
  get voucherCreated(): Date | undefined {
    if (this.voucherDate === undefined) {
      this.voucherDate = isoWallClock(this.paymentSentText) ?? null;
    }
    return this.voucherDate ?? undefined;
  }

  getVerbal(): string {
    return this.verbal === 'null' ? 'No' : this.verbal;
  }
}
