// The addresses behind the profile's phone numbers and email. A value the service sends goes
// into an href only when nothing in it can change what the link does (add a recipient, a
// subject or a body, or leave the scheme): anything else stays plain text.

/** What a number may be written with beyond its digits: they are left out of the link. */
const PHONE_SEPARATORS = /[ ().-]/g;
const DIALLABLE = /^\+?[0-9]+$/;

/** "tel:+13035550142" for a number written with spaces, dashes, dots or parentheses; else none. */
export function telHref(number: string | undefined): string | undefined {
  const dialled = number?.replace(PHONE_SEPARATORS, '');
  return dialled !== undefined && DIALLABLE.test(dialled) ? `tel:${dialled}` : undefined;
}

// The characters of an address's local part that mean nothing to a URI ("?", "&", "#", "%",
// quotes, commas and spaces would), in dot-separated runs; the domain as host-name labels.
const LOCAL_PART = /^[A-Za-z0-9!$*+=_~-]+(?:\.[A-Za-z0-9!$*+=_~-]+)*$/;
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const DOMAIN = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);

/** "mailto:" and the address as given when it is one plain address; else none. */
export function mailtoHref(address: string | undefined): string | undefined {
  const parts = address?.split('@');
  if (parts?.length !== 2) return undefined;
  const [local, domain] = parts as [string, string];
  return LOCAL_PART.test(local) && DOMAIN.test(domain) ? `mailto:${address}` : undefined;
}
