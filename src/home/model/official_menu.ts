/** The entries of the drawer menu. */
export enum OfficialMenu {
  MySchedule = 'MySchedule',
  Contract = 'Contract',
  SelfSelect = 'SelfSelect',
  PersonalInfo = 'PersonalInfo',
  MyAvailability = 'MyAvailability',
  Payments = 'Payments',
  News = 'News',
  Logout = 'Logout',
}
