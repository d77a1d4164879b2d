import { isDay, type Day } from './days';
import { ServiceError } from './envelope';
import type { ServiceContext } from './service_env';

/** Where a request was sent: the query exactly as the client wrote it, for the paging links. */
export interface RequestAddress {
  readonly origin: string;
  readonly path: string;
  readonly rawQuery: string;
}

export function requestAddress(c: ServiceContext): RequestAddress {
  const url = new URL(c.req.url);
  // The raw request line keeps the client's own encoding, which the parsed URL may redo.
  const raw = c.env?.incoming?.url ?? `${url.pathname}${url.search}`;
  const question = raw.indexOf('?');
  return {
    origin: url.origin,
    path: question < 0 ? raw : raw.slice(0, question),
    rawQuery: question < 0 ? '' : raw.slice(question + 1),
  };
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new ServiceError(400, 'The query is not correctly encoded');
  }
}

/** The query's key and value pairs in the order sent. */
export function queryPairs(rawQuery: string): [string, string][] {
  return rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0
        ? [decodeComponent(pair), '']
        : [decodeComponent(pair.slice(0, equals)), decodeComponent(pair.slice(equals + 1))];
    });
}

/** The query parameters of one request; an empty value counts as not given. */
export class Query {
  private readonly values = new Map<string, string>();

  constructor(pairs: readonly [string, string][], allowed: readonly string[]) {
    for (const [key, value] of pairs) {
      // A test peer that ignored misspelt or doubled parameters would let a wrong request pass.
      if (!allowed.includes(key)) throw new ServiceError(400, `Unknown query parameter: ${key}`);
      if (this.values.has(key)) throw new ServiceError(400, `Query parameter given twice: ${key}`);
      this.values.set(key, value);
    }
  }

  text(key: string): string | undefined {
    const value = this.values.get(key);
    return value === undefined || value === '' ? undefined : value;
  }

  day(key: string): Day | undefined {
    const value = this.text(key);
    if (value !== undefined && !isDay(value)) {
      throw new ServiceError(400, `${key} must be a date written yyyy-MM-dd`);
    }
    return value;
  }

  wholeNumber(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (!/^[1-9]\d{0,8}$/.test(value)) {
      throw new ServiceError(400, `${key} must be a whole number of 1 or more`);
    }
    return Number(value);
  }
}

export function readQuery(c: ServiceContext, allowed: readonly string[]): Query {
  return new Query(queryPairs(requestAddress(c).rawQuery), allowed);
}
