// @vitest-environment jsdom
// (the environment's HTML parser is the reference the table of named references is checked against)
import { describe, expect, it } from 'vitest';
import { NAMED_REFERENCES } from './named_references';
import { plainText } from './plain_text';

// The steps of plainText run in a fixed order: line ends, then tags, then references, then blanks
// line by line. As references are decoded after the tags have gone, `&lt;b&gt;` ends as the text
// `<b>` and is not dropped as a tag.
describe('plainText', () => {
  // Cells do not break lines but rows do, so the table row reads "12" on a line of its own.
  // `&#150;` is 0x96, which the windows-1252 table turns into U+2013, the en dash.
  it.each([
    { name: 'br between words', markup: 'flags<br/>and a whistle', text: 'flags\nand a whistle' },
    { name: 'br in capitals and with blanks', markup: 'a<BR >b<br />c', text: 'a\nb\nc' },
    {
      name: 'paragraphs, their closing forms and the blanks around them',
      markup: '<p>Bring <b>both</b> flags<br/>and a spare whistle.</p>',
      text: 'Bring both flags\nand a spare whistle.',
    },
    {
      name: 'div, li, tr and headings break lines; a run of breaks is one',
      markup:
        '<h2>Crew</h2><ul><li>Ref</li><li>Ump</li></ul><table><tr><td>1</td><td>2</td></tr></table><div>end</div>',
      text: 'Crew\nRef\nUmp\n12\nend',
    },
    {
      name: 'a tag named like a breaking one does not break',
      markup: 'a<pre>b</pre><pa>c',
      text: 'abc',
    },
    {
      name: 'nested tags and attributes, a quoted ">" included',
      markup: '<a href="x" title="a>b"><i><b>north</b> lot</i></a>',
      text: 'north lot',
    },
    {
      name: 'an image with a handler leaves nothing',
      markup: '<img src="x" onerror="alert(1)">table',
      text: 'table',
    },
    { name: 'unmatched "<" stays', markup: 'a lead of < 10 runs', text: 'a lead of < 10 runs' },
    { name: '"<" before a digit or at the end stays', markup: '3<5 and 1 <', text: '3<5 and 1 <' },
    { name: 'a tag that never ends stays', markup: 'x <b class="y', text: 'x <b class="y' },
    { name: 'comments and doctypes go', markup: '<!DOCTYPE html>a<!-- <p> -->b', text: 'ab' },
    {
      name: 'named references',
      markup: 'north lot &amp; gate C &lt;b&gt; &eacute;t&eacute;',
      text: 'north lot & gate C <b> été',
    },
    {
      name: 'escaped markup stays text',
      markup: '&lt;script&gt;x&lt;/script&gt;',
      text: '<script>x</script>',
    },
    { name: 'a reference of two code points', markup: '&NotEqualTilde;', text: '\u2242\u0338' },
    { name: 'decimal references', markup: 'it&#39;s &#8364;5', text: "it's €5" },
    { name: 'hexadecimal references', markup: '&#x41;&#X42;&#x1F3C0;', text: 'AB🏀' },
    { name: 'C1 numbers read as windows-1252', markup: '&#150;&#x80;', text: '–€' },
    {
      name: 'invalid references stay as typed',
      markup: '&foo; &amp &#; &#x; &#0; &#xD800; &#x110000; &#99999999999; AT&T',
      text: '&foo; &amp &#; &#x; &#0; &#xD800; &#x110000; &#99999999999; AT&T',
    },
    { name: 'references are decoded once', markup: '&amp;amp;', text: '&amp;' },
    { name: 'runs of blanks become one', markup: '  a \t  b  ', text: 'a b' },
    { name: 'a no-break space is not a blank', markup: 'a&nbsp;&nbsp;b', text: 'a\u00a0\u00a0b' },
    {
      name: 'the note keeps its own lines, whatever their line ends',
      markup: 'north lot &amp; gate C.\nAsk for the director.\r\nThanks\rBye',
      text: 'north lot & gate C.\nAsk for the director.\nThanks\nBye',
    },
    { name: 'nothing but markup is empty', markup: '<p> </p><br>', text: '' },
  ])('$name', ({ markup, text }) => {
    expect(plainText(markup)).toBe(text);
  });
});

describe('the named references', () => {
  // Entries are joined and split just as namedReferences() does it, so one string of the list may
  // hold several entries.
  const entries = NAMED_REFERENCES.join(' ')
    .split(' ')
    .map((entry) => {
      // The cast checks nothing at run time: an entry without ":" leaves `points` undefined, and
      // the split below throws.
      const [name, points] = entry.split(':') as [string, string];
      // Code points are hexadecimal and joined by "+": "2242+338" gives the two characters U+2242
      // and U+0338.
      return { name, text: String.fromCodePoint(...points.split('+').map((p) => parseInt(p, 16))) };
    });

  it('decode as the HTML parser decodes them, and are all there', () => {
    // One paragraph for each name keeps the parsed texts in the order of `entries`, so both
    // comparisons below can go by position.
    const parsed = [
      ...new DOMParser().parseFromString(
        entries.map(({ name }) => `<p>&${name};</p>`).join(''),
        'text/html',
      ).body.children,
    ].map((p) => p.textContent);
    // The "x" on each side keeps a decoded blank or line break from being trimmed as the edge of a
    // line; slice then takes both off. A tab, for example, goes from "x\tx" to "x x" and is
    // compared as " ".
    expect(entries.map(({ name }) => plainText(`x&${name};x`).slice(1, -1))).toEqual(
      // plainText drops blank lines and runs of blanks; the parser's text is compared the same way.
      parsed.map((text) => plainText(`x${text}x`).slice(1, -1)),
    );
    // Compares the table's own characters with nothing folded, so a tab listed as a space, which
    // the check above would let through, fails here.
    expect(entries.map(({ text }) => text)).toEqual(parsed);
    // Every name is a real one (above) and none is there twice; the standard has 2125 names
    // that end in ";", so the table holds all of them.
    expect(new Set(entries.map(({ name }) => name)).size).toBe(2125);
  });
});
