import { profile } from '../model/profile_fixture';
import { answer, formFields, type LoopbackServer } from '../../test_support/loopback_server';

/**
 * Token endpoint, profile and one protected read on a loopback server, with rotating
 * tokens: enough to drive sign-in and renewal end to end.
 */
export class FakeTokenService {
  private serial = 0;
  validAccess = new Set<string>();
  validRefresh = new Set<string>();
  refreshGrants = 0;
  /** Delay of the token endpoint, to hold a renewal open while other reads arrive. */
  tokenDelayMs = 0;
  /** While set, refresh grants are answered only once it resolves. */
  refreshHeld: Promise<void> | undefined;
  /** The `data` of the profile answer: Ann Lee's profile of only the keys it must have. */
  profile: unknown = [profile()];

  constructor(readonly server: LoopbackServer) {
    server.on('/oauth/token', async (req, res) => {
      const fields = new Map(formFields(req.body));
      if (this.tokenDelayMs) await new Promise((r) => setTimeout(r, this.tokenDelayMs));
      const grant = fields.get('grant_type');
      if (grant === 'refresh_token') {
        this.refreshGrants += 1;
        await this.refreshHeld;
        const used = fields.get('refresh_token') ?? '';
        if (!this.validRefresh.delete(used)) {
          answer(res, { code: 401, message: 'The refresh token is invalid.' }, { status: 401 });
          return;
        }
      } else if (
        fields.get('username') !== 'ann@example.org' ||
        fields.get('password') !== '1234'
      ) {
        answer(res, { code: 401, message: 'Invalid credentials' }, { status: 401 });
        return;
      }
      answer(res, this.issue());
    });
    server.on('/my/profile', (req, res) =>
      this.guarded(req.headers.authorization, res, { data: this.profile }),
    );
    server.on('/reads', (req, res) =>
      this.guarded(req.headers.authorization, res, { data: ['row'] }),
    );
  }

  issue(): { access_token: string; refresh_token: string; token_type: string; expires_in: number } {
    this.serial += 1;
    const tokens = {
      access_token: `access-${this.serial}`,
      refresh_token: `refresh-${this.serial}`,
    };
    this.validAccess.add(tokens.access_token);
    this.validRefresh.add(tokens.refresh_token);
    return { ...tokens, token_type: 'Bearer', expires_in: 3600 };
  }

  expireAll(): void {
    this.validAccess.clear();
  }

  private guarded(
    authorization: string | undefined,
    res: Parameters<typeof answer>[0],
    body: unknown,
  ): void {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    if (!token)
      answer(res, { code: 401, message: 'Invalid authorization header' }, { status: 401 });
    else if (!this.validAccess.has(token))
      answer(res, { code: 401, message: 'Token has expired' }, { status: 401 });
    else answer(res, body);
  }
}
