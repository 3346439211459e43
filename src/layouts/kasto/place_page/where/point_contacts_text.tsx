import type { ReactNode } from 'react';
import { AddressLink } from '../../home_tabs/profile/address_link';

// A telephone number as contacts write it: digits with blanks, dots, dashes or brackets
// between them, a "+" in front for the country. Line breaks and slashes end it, so two
// numbers on one line ("… / …") stay two.
const PHONE = /\+?\(?\d[\d \u00a0.()-]*\d/g;
// A phone number has 9 to 15 digits (the international limit): a postal code ("7400-123")
// or a year has fewer.
const PHONE_DIGITS = { min: 9, max: 15 };
const EMAIL = /[^\s<>()[\]@,;:"']+@[^\s<>()[\]@,;:"']+\.[a-z]{2,}/gi;

/** A piece of the contacts text: plain words, or an address to open. */
export type ContactPart =
  { readonly text: string } | { readonly text: string; readonly address: string };

/** The contacts text cut into words and the phone numbers and mail addresses in it. */
export function contactParts(text: string): ContactPart[] {
  const found: { start: number; end: number; address: string }[] = [];
  for (const match of text.matchAll(EMAIL)) {
    found.push({
      start: match.index,
      end: match.index + match[0].length,
      address: `mailto:${match[0]}`,
    });
  }
  for (const match of text.matchAll(PHONE)) {
    const start = match.index;
    const end = start + match[0].length;
    const digits = match[0].replace(/\D/g, '').length;
    if (digits < PHONE_DIGITS.min || digits > PHONE_DIGITS.max) continue;
    // Digits inside a mail address are part of it.
    if (found.some((f) => start < f.end && end > f.start)) continue;
    found.push({ start, end, address: `tel:${match[0].replace(/[^\d+]/g, '')}` });
  }
  found.sort((a, b) => a.start - b.start);
  const parts: ContactPart[] = [];
  let at = 0;
  for (const { start, end, address } of found) {
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: text.slice(start, end), address });
    at = end;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/**
 * The point's contacts with their phone numbers and mail addresses as links, which hand the
 * address to the phone or mail app as a description's links do.
 */
export function PointContactsText({ text }: { readonly text: string }): ReactNode {
  return contactParts(text).map((part, index) =>
    'address' in part ? (
      <AddressLink key={index} address={part.address} title="" className="point-contacts__link">
        {part.text}
      </AddressLink>
    ) : (
      part.text
    ),
  );
}
