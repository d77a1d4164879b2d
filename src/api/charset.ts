export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const UTF_8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const US_ASCII = new Set(['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968', 'us', 'cp367']);

/**
 * The charset a body is read in, from its Content-Type: UTF-8 or US-ASCII when named,
 * otherwise ISO-8859-1 (also when the header or its charset parameter is missing).
 */
export function charsetOf(contentType: string | null | undefined): Charset {
  if (!contentType) return 'iso-8859-1';
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const label = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    if (UTF_8.has(label)) return 'utf-8';
    if (US_ASCII.has(label)) return 'us-ascii';
    return 'iso-8859-1';
  }
  return 'iso-8859-1';
}

export class InvalidBytes extends Error {
  override name = 'InvalidBytes';
}

const CHUNK = 0x8000;

function fromCharCodes(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes body bytes. TextDecoder maps the ISO-8859-1 and US-ASCII labels to windows-1252,
 * which reads 0x80-0x9F differently and accepts bytes ASCII forbids, so those two are ours.
 */
export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      try {
        return utf8.decode(bytes);
      } catch {
        throw new InvalidBytes('the body is not valid UTF-8');
      }
    case 'iso-8859-1':
      return fromCharCodes(bytes);
    case 'us-ascii': {
      const offset = bytes.findIndex((byte) => byte > 0x7f);
      if (offset >= 0)
        throw new InvalidBytes(
          `byte 0x${bytes[offset]!.toString(16)} at ${offset} is not US-ASCII`,
        );
      return fromCharCodes(bytes);
    }
  }
}
