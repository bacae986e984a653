import { Pipe, PipeTransform } from '@angular/core';

/** A stretch of the text: plain, or a link to `href`. */
interface Piece {
  text: string;
  href?: string;
}

interface Found {
  start: number;
  end: number;
  href: string;
}

/** A rule finds links in a stretch of text that no earlier rule has linked. */
type Rule = (text: string, endsText: boolean) => Found[];

// Scheme not glued to a word; the run may end in punctuation that is trimmed off again.
const WEB_ADDRESS =
  /(?<![A-Za-z0-9_])(?:https?|ftp):\/\/[A-Za-z0-9+&@#/%?=~_|!:,.;-]*[A-Za-z0-9+&@#/%=~_|-]/gi;

// "www." at a line start or after anything but "/", then the non-blank characters after it.
const WWW_START = /(^|[^/])(www\.[^\s]+)/gim;

// Whole addresses only: a neighbouring address character means the shown address is a longer one.
const EMAIL_ADDRESS =
  /(?<![A-Za-z0-9._%+@-])[A-Za-z0-9._-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}(?![A-Za-z0-9-]|\.[A-Za-z0-9-])/gi;

const WORD_CHARACTER = /[A-Za-z0-9_]/;
const LINE_BREAK = /[\r\n]/;

const findWebAddresses: Rule = (text) =>
  [...text.matchAll(WEB_ADDRESS)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    href: match[0],
  }));

const findWwwWords: Rule = (text, endsText) => {
  const found: Found[] = [];
  for (const match of text.matchAll(WWW_START)) {
    const start = match.index + match[1].length;
    const word = match[2];
    const next = start + word.length;
    // Followed by a blank the word ends at its last letter, digit or "_" (a trailing comma stays outside).
    const wholeWord = next < text.length ? LINE_BREAK.test(text[next]) : endsText;
    const length = wholeWord ? word.length : lastWordCharacterEnd(word);
    if (length > 'www.'.length)
      found.push({ start, end: start + length, href: `http://${word.slice(0, length)}` });
  }
  return found;
};

const findEmailAddresses: Rule = (text) =>
  [...text.matchAll(EMAIL_ADDRESS)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    href: `mailto:${match[0]}`,
  }));

const RULES: readonly Rule[] = [findWebAddresses, findWwwWords, findEmailAddresses];

function lastWordCharacterEnd(word: string): number {
  for (let index = word.length - 1; index >= 0; index--) {
    if (WORD_CHARACTER.test(word[index])) return index + 1;
  }
  return 0;
}

function applyRule(pieces: Piece[], rule: Rule): Piece[] {
  return pieces.flatMap((piece, index) => {
    if (piece.href !== undefined) return [piece];
    const result: Piece[] = [];
    let position = 0;
    for (const found of rule(piece.text, index === pieces.length - 1)) {
      if (found.start > position) result.push({ text: piece.text.slice(position, found.start) });
      result.push({ text: piece.text.slice(found.start, found.end), href: found.href });
      position = found.end;
    }
    if (position < piece.text.length) result.push({ text: piece.text.slice(position) });
    return result;
  });
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/**
 * Server text as markup: every character shown as itself, web addresses, "www." words and
 * e-mail addresses as links that open outside the app. Nothing else becomes markup.
 */
export function linkify(text: string | null | undefined): string {
  if (!text) return '';
  const pieces = RULES.reduce(applyRule, [{ text }]);
  return pieces
    .map((piece) =>
      piece.href === undefined
        ? escapeMarkup(piece.text)
        : `<a href="${escapeMarkup(piece.href)}" target="_blank" rel="noopener">${escapeMarkup(piece.text)}</a>`,
    )
    .join('');
}

@Pipe({ name: 'linkify' })
export class LinkifyPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return linkify(text);
  }
}
