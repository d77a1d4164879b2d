import { lazyPage } from '../../platform/navigator/lazy_page';

// Each feature page loads when it is first opened, so that start-up carries only the shell.
// (The start-up benchmark's eager build bundles them all into start-up, to measure the difference.)
export const SchedulePage = lazyPage(() => import('../../my_schedule/schedule_page'));
export const ContractPage = lazyPage(() => import('../../contracts/contract_page'));
export const SelfSelectPage = lazyPage(() => import('../../self_select/self_select_page'));
export const PersonalInfoPage = lazyPage(() => import('../../personal_info/personal_info_page'));
export const MyAvailabilityPage = lazyPage(
  () => import('../../my_availability/my_availability_page'),
);
export const PaymentsPage = lazyPage(() => import('../../payments/payments_page'));
export const NewsPage = lazyPage(() => import('../../news/news_page'));
