/**
 * Why the service could not be read when it was not reached at all: the connection failed
 * (`transport`) or no answer came in time (`timeout`).
 */
export type Unreachable = 'transport' | 'timeout';

/**
 * The service could not be read: no connection, a time-out, bytes invalid in their charset,
 * a body that is not JSON, or a number text that does not parse. `fetchData` turns it into
 * an absent result.
 */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  /** Set when the service was out of reach; absent when it answered what cannot be read. */
  readonly unreachable?: Unreachable;

  constructor(
    message: string,
    readonly url?: string,
    options?: { cause?: unknown; unreachable?: Unreachable },
  ) {
    super(url === undefined ? message : `${message} (${url})`, options);
    this.unreachable = options?.unreachable;
  }
}

/**
 * The answer is valid JSON of the wrong shape. It reaches the page that asked, which marks
 * its load as failed; `path` names the value at fault, as in `data[3].event_date`.
 */
export class DecodingFault extends Error {
  override name = 'DecodingFault';

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}

/**
 * The token endpoint answered, and its answer reads, but it grants no access token: the
 * service refused the grant (wrong credentials, a spent refresh token). Every error answer of
 * the token endpoint is one. Still a decoding fault, for the callers that know only the two
 * kinds: the answer is not the token pair it must be.
 */
export class GrantRefusal extends DecodingFault {
  override name = 'GrantRefusal';

  constructor(path: string) {
    super(path, 'expected text, got nothing');
  }
}

/**
 * The service answered with an error envelope: a code outside 2xx and no "data". A list
 * that meets it has failed to load; it is not a list without rows.
 */
export class ServiceRefusal extends Error {
  override name = 'ServiceRefusal';

  constructor(
    readonly code: number,
    readonly serviceMessage: string | undefined,
  ) {
    super(`the service answered ${code}${serviceMessage ? `: ${serviceMessage}` : ''}`);
  }
}

/**
 * Why a read gave the caller nothing to show:
 * - `unreachable`: no connection, or no answer in time;
 * - `refused`: the service said no to the session: the token endpoint refused a grant (the
 *   sign-in's email and PIN, or the renewal), or the token kept being refused after renewal;
 * - `unreadable`: an answer came but cannot be read (bytes, JSON syntax, or a shape that is
 *   not the record's: the cause is then a `DecodingFault`);
 * - `errorEnvelope`: the service answered with an error (the cause is a `ServiceRefusal`).
 */
export type LoadFailureKind = 'unreachable' | 'refused' | 'unreadable' | 'errorEnvelope';

/** A read that failed, as a value: its kind and the failure behind it. */
export class LoadFailure extends Error {
  override name = 'LoadFailure';

  constructor(
    readonly kind: LoadFailureKind,
    cause?: unknown,
  ) {
    super(cause instanceof Error ? `${kind}: ${cause.message}` : kind, { cause });
  }

  /**
   * The answer, or the renewal's, came but is not what its record must be: a fault of the
   * app's reading rather than the service out of reach or saying no.
   */
  get isDecodingFault(): boolean {
    return this.cause instanceof DecodingFault;
  }

  /** The failure of anything a load threw: kept as it is when it already is one. */
  static of(thrown: unknown): LoadFailure {
    if (thrown instanceof LoadFailure) return thrown;
    if (thrown instanceof GrantRefusal) return new LoadFailure('refused', thrown);
    if (thrown instanceof ServiceRefusal) return new LoadFailure('errorEnvelope', thrown);
    if (thrown instanceof RequestFailure) {
      return new LoadFailure(thrown.unreachable ? 'unreachable' : 'unreadable', thrown);
    }
    return new LoadFailure('unreadable', thrown);
  }
}
