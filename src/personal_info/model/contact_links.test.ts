/*
 * Pins which phone numbers and email addresses from a profile become links and which stay plain
 * text. Both functions answer undefined for text they do not accept in full; they do not cut it
 * down to a usable part, so one bad character is enough to lose the link.
 */
import { describe, expect, it } from 'vitest';
import { mailtoHref, telHref } from './contact_links';

describe('the link of a phone number', () => {
  // Spaces, dots, dashes and parentheses are removed before the test, so "-" ends up empty and
  // fails for want of a digit. A plus counts only in front, which rules out "1+303". A line break
  // is not a separator, and full-width digits are not in 0-9.
  it.each([
    { number: '(303) 555-0142', href: 'tel:3035550142' },
    { number: '+1 303 555 0142', href: 'tel:+13035550142' },
    { number: '303.555.0142', href: 'tel:3035550142' },
    { number: '3035550142', href: 'tel:3035550142' },
    // Not a number to dial: the text stays plain.
    { number: undefined, href: undefined },
    { number: '', href: undefined },
    { number: '-', href: undefined },
    { number: '+', href: undefined },
    { number: '303-555-0142 x12', href: undefined },
    { number: '1+303', href: undefined },
    { number: '303?body=hi', href: undefined },
    { number: '303;ext=12', href: undefined },
    { number: '303\n555', href: undefined },
    { number: 'javascript:alert(1)', href: undefined },
    { number: '３０３５５５', href: undefined },
  ])('$number: $href', ({ number, href }) => {
    expect(telHref(number)).toBe(href);
  });
});

describe('the link of an email address', () => {
  it.each([
    { address: 'demo@quellan.test', href: 'mailto:demo@quellan.test' },
    { address: 'First.Last+tag@Mail.Example.org', href: 'mailto:First.Last+tag@Mail.Example.org' },
    { address: 'ref_2021@x-y.test', href: 'mailto:ref_2021@x-y.test' },
    { address: 'official@localhost', href: 'mailto:official@localhost' },
    // Anything that could add a recipient, a header or a body, or leave the scheme: plain text.
    { address: undefined, href: undefined },
    { address: '', href: undefined },
    { address: 'demo', href: undefined },
    { address: 'a b@x.test', href: undefined },
    { address: ' demo@x.test', href: undefined },
    { address: '"a"@x.test', href: undefined },
    { address: "o'neil@x.test", href: undefined },
    { address: 'a@x.test?subject=hi', href: undefined },
    { address: 'a@x.test&cc=b@y.test', href: undefined },
    { address: 'a@x.test,b@y.test', href: undefined },
    { address: 'a;b@x.test', href: undefined },
    { address: 'a@x.test#top', href: undefined },
    { address: 'a%0Abcc@x.test', href: undefined },
    { address: 'a@x.test\nbcc: c@y.test', href: undefined },
    { address: '<a@x.test>', href: undefined },
    { address: 'a@b@x.test', href: undefined },
    { address: '@x.test', href: undefined },
    { address: 'a@', href: undefined },
    { address: 'a..b@x.test', href: undefined },
    { address: '.a@x.test', href: undefined },
    { address: 'a@x..test', href: undefined },
    { address: 'a@-x.test', href: undefined },
    { address: 'a@x.test/', href: undefined },
    { address: 'josé@x.test', href: undefined },
  ])('$address: $href', ({ address, href }) => {
    // An accepted address is put in the link unchanged, capitals included.
    expect(mailtoHref(address)).toBe(href);
  });
});
