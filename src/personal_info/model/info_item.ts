/** One row of the profile page: a section heading or a labelled value. */
export class InfoItem {
  constructor(
    readonly isSection: boolean,
    readonly title: string,
    readonly value?: string,
  ) {}
}
