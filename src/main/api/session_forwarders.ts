import { doLogin as signIn, isLoggedIn as signedIn } from '../../api/session';
import type { SessionModel } from '../../api/models/session_model';
import { getPersonalInfo } from '../../personal_info/api/get_data';

/** Signs in; the pages of the shell reach the session through here. */
export function doLogin(email: string, pin: string): Promise<SessionModel> {
  return signIn(email, pin, getPersonalInfo);
}

/** True when an official is signed in. */
export function isLoggedIn(): Promise<boolean> {
  return signedIn();
}
