import { RequestFailure } from '../failures';
import type { Fields } from '../json';

/** Where the next page of a paged list is. */
export class LinkModel {
  private constructor(
    readonly next: string,
    readonly last: string,
    private readonly self: string,
  ) {}

  static fromJson(fields: Fields): LinkModel {
    const self = fields.text('self');
    fields.text('first');
    const last = fields.text('last');
    return new LinkModel(fields.textOrEmpty('next'), last, self);
  }

  /** Both links empty: at the end, and the next page is 1. */
  static empty(): LinkModel {
    return new LinkModel('', '', '');
  }

  /** The page number that ends the next link; 1 when there is none. */
  nextPage(): number {
    if (this.next === '') return 1;
    const digits = /(\d+)$/.exec(this.next);
    if (!digits) throw new RequestFailure(`the next link does not end in a page number`, this.next);
    return Number(digits[1]);
  }

  /**
   * At the end when there is no next page. A next link equal to the last one still names a
   * page to load, unless this answer is that last page itself (some services repeat it there).
   */
  isEndOfData(): boolean {
    return this.next === '' || (this.next === this.last && this.self === this.last);
  }
}
