import { Directive, input } from '@angular/core';
import { ExternalLinks } from '../external-links/external-links';

/**
 * Shows server markup in its host element: Angular's sanitizer keeps the formatting and drops
 * everything active, and every tap on a link goes through ExternalLinks, so a link in the text
 * can never take the app's own view anywhere. Pages show server markup only through this.
 */
@Directive({
  selector: '[serverMarkup]',
  hostDirectives: [ExternalLinks],
  host: { '[innerHTML]': 'serverMarkup() ?? ""' },
})
export class ServerMarkup {
  readonly serverMarkup = input<string | null | undefined>();
}
