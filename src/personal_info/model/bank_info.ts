import type { Fields } from '../../api/json';

const TEXT_KEYS_AFTER_ACCOUNT_ID = [
  'name',
  'city',
  'state_id',
  'routing',
  'checking_account',
  'account_fname',
  'account_lname',
  'user_address',
  'user_city',
  'user_zip',
  'user_state',
  'bank_account_type',
] as const;

/**
 * The official's bank details are checked for shape and never kept: nothing of them is shown,
 * and holding account numbers in memory would only be a risk.
 */
export const BankInfo = {
  fromJson(fields: Fields): void {
    fields.text('id');
    fields.text('account_type');
    for (const key of TEXT_KEYS_AFTER_ACCOUNT_ID) fields.text(key);
  },
};
