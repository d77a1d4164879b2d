import { DecodingFault, LoadFailure, RequestFailure, type LoadFailureKind } from '../api/failures';

/** Both fields must hold something; a space counts, nothing is trimmed. */
export function canSignIn(email: string, pin: string): boolean {
  return email !== '' && pin !== '';
}

export const SIGN_IN_REFUSED_TEXT = 'Sign-in failed. Check your email and PIN.';
export const SIGN_IN_UNREACHABLE_TEXT =
  'The service could not be reached. Check your connection and try again.';
export const SIGN_IN_FAILED_TEXT = 'Sign-in failed. Please try again later.';

const TEXT_OF: Record<LoadFailureKind, string> = {
  refused: SIGN_IN_REFUSED_TEXT,
  unreachable: SIGN_IN_UNREACHABLE_TEXT,
  unreadable: SIGN_IN_FAILED_TEXT,
  errorEnvelope: SIGN_IN_FAILED_TEXT,
};

/** What a failed sign-in tells the official, and the debug line it writes. */
export interface SignInFailure {
  readonly text: string;
  readonly logLine: string;
}

/**
 * Why a sign-in failed, in words the official can act on: the service refused the email and
 * PIN, could not be reached, or anything else (an answer or a profile that cannot be read).
 * Neither line carries a word of the service's answer (a body that is not JSON ends up in the
 * failure's message) nor, so, the PIN: the log names only the kind of failure and, for an
 * answer of the wrong shape, the value at fault.
 */
export function signInFailure(thrown: unknown): SignInFailure {
  const { kind } = LoadFailure.of(thrown);
  let cause = thrown instanceof Error ? thrown.name : typeof thrown;
  if (thrown instanceof DecodingFault) cause += ` at ${thrown.path}`;
  if (thrown instanceof RequestFailure && thrown.unreachable) cause += ` (${thrown.unreachable})`;
  return { text: TEXT_OF[kind], logLine: `sign-in failed, ${kind}: ${cause}` };
}
