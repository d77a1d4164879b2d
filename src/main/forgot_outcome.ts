/*
 * Turns a decoded answer to the PIN reset request into the text to show and a flag for emptying
 * the field, and holds the page's fixed messages.
 */
import { Fields, type JsonObject } from '../api/json';
import type { ApiModel } from '../api/models/api_model';

export const SUCCESS_MESSAGE = 'Reset link has sent to your email.';
export const EMPTY_EMAIL_MESSAGE = 'Please input your email.';
export const SEND_FAILED_MESSAGE = 'Error while sending. Please try again.';

export interface ForgotOutcome {
  readonly message: string;
  readonly clearEmail: boolean;
}

/** What the official is told about the service's answer, and whether the field empties. */
export function forgotOutcome(answer: ApiModel<JsonObject | null>): ForgotOutcome {
  // Without data, the envelope's own message is the one source of text.
  if (answer.data === undefined || answer.data === null) {
    return { message: answer.message ?? '', clearEmail: false };
  }
  const data = new Fields(answer.data, 'data');
  const status = data.textOrEmpty('status');
  const message = data.textOrEmpty('message');
  // The match is exact: "Success" counts as a refusal and shows the service's message.
  return status === 'success'
    ? { message: SUCCESS_MESSAGE, clearEmail: true }
    : { message, clearEmail: false };
}
