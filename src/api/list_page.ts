import { debugLog, failureText } from '../platform/log';
import { DecodingFault, LoadFailure } from './failures';
import { fetchAnswer, type RequestOperation } from './fetch_data';
import type { ApiModel } from './models/api_model';
import { LinkModel } from './models/link_model';

/** One page of a list as the service gave it: its rows and where the next page is. */
export interface ListPage<Row> {
  readonly rows: readonly Row[];
  /** The answer's paging links; those of an answer without any, or of an unpaged list, are empty. */
  readonly links: LinkModel;
  /**
   * Set when the rows are a copy kept on the device, shown because the service was out of
   * reach: when that copy was received.
   */
  readonly savedAt?: Date;
}

/** What one request of a list gave: a page to show, or why there is none. */
export type ListResult<Row> =
  | { readonly ok: true; readonly page: ListPage<Row> }
  | { readonly ok: false; readonly failure: LoadFailure };

export interface ListAnswerOptions<Data, Row> {
  /** The rows of the answer's decoded "data"; the data itself when not given. */
  readonly rows?: (data: Data) => readonly Row[];
  /**
   * False: the list is one answer, whatever links it carries, so a load-more finds no more
   * data. True: an answer without links names no next page either, which is logged.
   */
  readonly paged: boolean;
}

/**
 * Runs a list's request and reads its answer the one way every list reads it: an error
 * envelope (a code outside 2xx and no "data") fails the load; any other answer whose "data"
 * gave no list (absent, or null where the record's decoder allows it) is a page without rows;
 * the rows' own decoding faults, and a request failure, fail it with their cause.
 */
export async function listAnswer<Data, Row = Data extends readonly (infer R)[] ? R : never>(
  request: RequestOperation<Data | undefined>,
  options: ListAnswerOptions<Data, Row>,
): Promise<ListResult<Row>> {
  const answer = await fetchAnswer(request);
  return answer.ok ? listPageOf(answer.envelope, options) : answer;
}

/** The page of an envelope that came, read as `listAnswer` reads it. */
export function listPageOf<Data, Row>(
  answer: ApiModel<Data | undefined>,
  options: ListAnswerOptions<Data, Row>,
): ListResult<Row> {
  try {
    const envelope = answer.orRefusal();
    const rows = rowsOf(envelope.data, options);
    if (options.paged && !envelope.links) {
      debugLog(failureText(new DecodingFault('links', 'expected the paging links, got none')));
    }
    const links = (options.paged && envelope.links) || LinkModel.empty();
    return { ok: true, page: { rows, links } };
  } catch (failure) {
    return { ok: false, failure: LoadFailure.of(failure) };
  }
}

/** The rows of a decoded "data": none when it gave no list. Throws the rows' own faults. */
export function rowsOf<Data, Row>(
  data: Data | undefined,
  options: Pick<ListAnswerOptions<Data, Row>, 'rows'>,
): readonly Row[] {
  if (data === undefined) return [];
  return options.rows ? options.rows(data) : (data as readonly Row[]);
}
