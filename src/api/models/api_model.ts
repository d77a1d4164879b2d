import { DecodingFault, RequestFailure, ServiceRefusal } from '../failures';
import { Fields, kindOf, textForm, type Json, type JsonObject } from '../json';
import { LinkModel } from './link_model';
import { MetaData } from './meta_data';

/** Turns the raw "data" value (possibly null) into the feature's payload. */
export type DataParser<T> = (data: Json, path: string) => T;

/** An integer stays; a text is read as a decimal integer; anything else is a fault. */
export function parseCode(value: Json, path = 'code'): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value !== 'string') {
    throw new DecodingFault(path, `expected an integer or its text, got ${kindOf(value)}`);
  }
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new RequestFailure(`"${value}" is not a decimal integer`);
  return Number(text);
}

/** The envelope every answer arrives in; each member may be absent. */
export class ApiModel<T> {
  constructor(
    readonly code: number | undefined,
    readonly links: LinkModel | undefined,
    readonly meta: MetaData | undefined,
    readonly message: string | undefined,
    readonly status: string | undefined,
    readonly data: T | undefined,
    /**
     * "data" as the answer wrote it, for a list that keeps the answer on the device and reads
     * it again with the same decoder. Absent for an envelope built in code.
     */
    readonly dataJson?: Json,
  ) {}

  static fromJson<T>(object: JsonObject, dataParser: DataParser<T>): ApiModel<T> {
    const fields = new Fields(object, '');
    const data = fields.has('data') ? dataParser(object.data as Json, 'data') : undefined;
    const code = fields.has('code') ? parseCode(object.code as Json) : undefined;
    const linkFields = fields.objectOrAbsent('links');
    const links = linkFields && LinkModel.fromJson(linkFields);
    const status = fields.has('status') ? textForm(object.status as Json) : undefined;
    const message = fields.textOrAbsent('message');
    const metaFields = fields.objectOrAbsent('meta');
    const meta = metaFields && MetaData.fromJson(metaFields);
    return new ApiModel(code, links, meta, message, status, data, object.data);
  }

  /**
   * An error answer of the service (a code outside 2xx and no "data") as the failure it is;
   * any other envelope passes through, so a page can still tell no rows from no answer.
   */
  orRefusal(): this {
    const code = this.code;
    if (this.data === undefined && code !== undefined && (code < 200 || code > 299)) {
      throw new ServiceRefusal(code, this.message);
    }
    return this;
  }

  /** The same envelope around another payload. */
  withData<U>(data: U | undefined): ApiModel<U> {
    return new ApiModel(this.code, this.links, this.meta, this.message, this.status, data);
  }
}
