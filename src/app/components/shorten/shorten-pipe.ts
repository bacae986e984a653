import { Pipe, PipeTransform } from '@angular/core';

/** A text longer than `max` characters becomes its first `max` characters and "...". */
export function shorten(text: string | null | undefined, max: number): string {
  // By code points, so that an emoji is never cut in half.
  const characters = Array.from(text ?? '');
  return characters.length > max ? `${characters.slice(0, max).join('')}...` : characters.join('');
}

@Pipe({ name: 'shorten' })
export class ShortenPipe implements PipeTransform {
  transform(text: string | null | undefined, max: number): string {
    return shorten(text, max);
  }
}
