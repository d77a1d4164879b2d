import type { Fields } from '../json';

/** The answer of the token endpoint: the token pair, either possibly absent. */
export class SessionModel {
  private constructor(
    readonly accessToken: string | undefined,
    readonly refreshToken: string | undefined,
  ) {}

  static fromJson(fields: Fields): SessionModel {
    const accessToken = fields.textOrAbsent('access_token');
    const refreshToken = fields.textOrAbsent('refresh_token');
    fields.textOrAbsent('token_type');
    fields.integerOrAbsent('expires_in');
    return new SessionModel(accessToken, refreshToken);
  }
}
