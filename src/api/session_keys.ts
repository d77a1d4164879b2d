/** The preference keys of the signed-in session: the two tokens and three facts of the profile. */
export const ACCESS_TOKEN = 'access_token';
export const REFRESH_TOKEN = 'refresh_token';
export const USER_EMAIL = 'UserEmail';
export const USER_NAME = 'UserName';
export const USER_ID = 'UserID';
