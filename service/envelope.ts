import { toJsonText, type Json, type JsonRecord } from './json_text';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A refusal that reaches the app as an envelope with "code" and "message" and no data. */
export class ServiceError extends Error {
  override name = 'ServiceError';

  constructor(
    readonly code: number,
    message: string,
    readonly extra: JsonRecord = {},
  ) {
    super(message);
  }
}

/** A JSON answer whose HTTP status is the given code. */
export function jsonAnswer(status: number, body: Json): Response {
  return new Response(toJsonText(body), {
    status,
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
  });
}

export function errorAnswer(error: ServiceError): Response {
  return jsonAnswer(error.code, { code: error.code, ...error.extra, message: error.message });
}

/** The envelope of an answer that is not a paged list. */
export function dataAnswer(data: Json): Response {
  return jsonAnswer(200, { code: 200, status: 'success', data });
}
