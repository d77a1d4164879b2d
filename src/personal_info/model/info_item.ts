/** One row of the profile page: a section heading or a labelled value. */
export class InfoItem {
  constructor(
    readonly isSection: boolean,
    readonly title: string,
    readonly value?: string,
    /** Where a tap on the value goes (a phone number's tel:, the email's mailto:); none: plain text. */
    readonly href?: string,
  ) {}
}
