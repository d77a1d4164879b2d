import { NAMED_REFERENCES } from './named_references';

/** Tags after which the text goes on on a new line. */
const LINE_BREAKING = new Set(['br', 'p', 'div', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// A tag as HTML reads one: "<", a letter (or "/" and a letter), then anything up to the first
// ">" outside quotes. A "<" that starts no tag ("a lead of < 10") and a tag that never ends
// stay text, as do comments that never end; comments, doctypes and processing instructions
// that do end go. "<" is not taken inside a tag, so a stray one cannot make a scan run long.
const MARKUP =
  /<!--[\s\S]*?-->|<(\/?)([A-Za-z][^\s/<>]*)(?:[^<>"']|"[^"<]*"|'[^'<]*')*>|<[!?][^<>]*>/g;

const REFERENCE = /&(?:#([0-9]+)|#[xX]([0-9A-Fa-f]+)|([A-Za-z][A-Za-z0-9]*));/g;

// HTML reads these numeric references as the windows-1252 characters of those bytes.
const C1_REPLACEMENTS: Readonly<Record<number, number>> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

let named: Map<string, string> | undefined;

function namedReferences(): Map<string, string> {
  if (!named) {
    named = new Map();
    for (const entry of NAMED_REFERENCES.join(' ').split(' ')) {
      const [name, points] = entry.split(':') as [string, string];
      named.set(name, String.fromCodePoint(...points.split('+').map((p) => parseInt(p, 16))));
    }
  }
  return named;
}

/** The character of a numeric reference, or undefined for a number that names none. */
function numericCharacter(code: number): string | undefined {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return String.fromCodePoint(C1_REPLACEMENTS[code] ?? code);
}

function decodeReference(typed: string, decimal?: string, hex?: string, name?: string): string {
  if (name !== undefined) return namedReferences().get(name) ?? typed;
  const code = decimal !== undefined ? parseInt(decimal, 10) : parseInt(hex!, 16);
  return numericCharacter(code) ?? typed;
}

/**
 * The plain text of service markup (notes, announcement bodies): line-breaking tags (br, p,
 * div, li, tr, h1 to h6, opening or closing) start a new line, every other tag goes, character
 * references are decoded (named, decimal, hexadecimal; one that names nothing stays as typed),
 * runs of blanks become one, and empty lines and the blanks around each line are dropped.
 * The result is text: render it as text, never as markup.
 */
export function plainText(markup: string): string {
  const text = markup
    .replace(/\r\n?/g, '\n')
    .replace(MARKUP, (_tag: string, _slash?: string, name?: string) =>
      name !== undefined && LINE_BREAKING.has(name.toLowerCase()) ? '\n' : '',
    )
    .replace(REFERENCE, decodeReference);
  return (
    text
      .split('\n')
      // Only blanks: a no-break space is kept where it was written.
      .map((line) => line.replace(/[ \t\f\v]+/g, ' ').replace(/^ | $/g, ''))
      .filter((line) => line !== '')
      .join('\n')
  );
}
