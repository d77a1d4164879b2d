// The feature pages imported at start: what the app would load without lazy loading.
// Only the start-up benchmark builds with this file in place of the lazy list.
export { default as SchedulePage } from '../src/my_schedule/schedule_page';
export { default as ContractPage } from '../src/contracts/contract_page';
export { default as SelfSelectPage } from '../src/self_select/self_select_page';
export { default as PersonalInfoPage } from '../src/personal_info/personal_info_page';
export { default as MyAvailabilityPage } from '../src/my_availability/my_availability_page';
export { default as PaymentsPage } from '../src/payments/payments_page';
export { default as NewsPage } from '../src/news/news_page';
