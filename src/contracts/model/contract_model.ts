import { textForm, type Fields } from '../../api/json';
import { isoWallClock } from '../../widgets/date_text';

/** A date computed once, at its first read. */
class LazyDate {
  private computed = false;
  private date: Date | undefined;

  constructor(private readonly text: string | undefined) {}

  get value(): Date | undefined {
    if (!this.computed) {
      this.date = isoWallClock(this.text);
      this.computed = true;
    }
    return this.date;
  }
}

/** One contract of the official: when it was sent, how it was answered, its voucher. */
export class ContractModel {
  private readonly sentDate: LazyDate;
  private readonly returnedDate: LazyDate;
  private readonly voucherDate: LazyDate;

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
  ) {
    this.sentDate = new LazyDate(sentText);
    this.returnedDate = new LazyDate(returnedText);
    this.voucherDate = new LazyDate(paymentSentText);
  }

  static fromJson(f: Fields): ContractModel {
    const dateText = f.text('date');
    // Checked though not kept; the two ids are read as text, which never fails.
    f.textOrAbsent('job');
    f.text('voucher_status');
    const verbalValue = f.value('verbal');
    const verbal =
      verbalValue === undefined || verbalValue === null ? 'null' : textForm(verbalValue);
    const declinedValue = f.value('declined');
    // Only JSON true and the integer 1 mean declined; "1", 0 and null do not.
    const declined = declinedValue === true || declinedValue === 1;
    return new ContractModel(
      dateText,
      verbal,
      f.textOrAbsent('sent'),
      declined,
      f.textOrAbsent('returned'),
      f.textOrAbsent('status'),
      f.textOrAbsent('payment_sent'),
    );
  }

  /** The contract's date; undefined when "date" is not an ISO 8601 date (the views show "-"). */
  contractDate(): Date | undefined {
    return isoWallClock(this.dateText);
  }

  /** When the contract was sent; undefined when "sent" is absent or not a date. */
  get contractSent(): Date | undefined {
    return this.sentDate.value;
  }

  /** When the official answered it; undefined when "returned" is absent or not a date. */
  get returnDate(): Date | undefined {
    return this.returnedDate.value;
  }

  /** When the payment voucher was created; undefined when "payment_sent" is absent or not a date. */
  get voucherCreated(): Date | undefined {
    return this.voucherDate.value;
  }

  getVerbal(): string {
    return this.verbal === 'null' ? 'No' : this.verbal;
  }
}
