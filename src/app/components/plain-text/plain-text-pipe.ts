import { Pipe, PipeTransform } from '@angular/core';

/** Elements whose content is no text for the reader. */
const NOT_TEXT = 'script, style, template, noscript, iframe, object';
/** Elements that end a line of the text. */
const LINE_ENDS = 'p, div, li, h1, h2, h3, h4, h5, h6, tr, blockquote';

/**
 * The text a reader sees in server markup, with its line breaks (br, paragraphs, the text's own),
 * as plain text: no markup survives, nothing in it runs. The markup is parsed into a document
 * of its own, which runs no script and loads no picture.
 */
export function plainText(markup: string | null | undefined): string {
  if (!markup) return '';
  const document = new DOMParser().parseFromString(markup, 'text/html');
  const body = document.body;
  body.querySelectorAll(NOT_TEXT).forEach((element) => element.remove());
  body.querySelectorAll('br').forEach((element) => element.replaceWith('\n'));
  body.querySelectorAll(LINE_ENDS).forEach((element) => element.append('\n'));
  return (body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}

@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  transform(markup: string | null | undefined): string {
    return plainText(markup);
  }
}
