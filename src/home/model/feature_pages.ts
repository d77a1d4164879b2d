import { lazy } from 'react';

// Each feature page loads when it is first opened, so that start-up carries only the shell.
// (The start-up benchmark's eager build bundles them all into start-up, to measure the difference.)
export const SchedulePage = lazy(() => import('../../my_schedule/schedule_page'));
export const ContractPage = lazy(() => import('../../contracts/contract_page'));
export const SelfSelectPage = lazy(() => import('../../self_select/self_select_page'));
export const PersonalInfoPage = lazy(() => import('../../personal_info/personal_info_page'));
export const MyAvailabilityPage = lazy(() => import('../../my_availability/my_availability_page'));
export const PaymentsPage = lazy(() => import('../../payments/payments_page'));
export const NewsPage = lazy(() => import('../../news/news_page'));
