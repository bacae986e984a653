import { Directive, ElementRef, inject } from '@angular/core';
import { LINK_SCHEMES, hasScheme } from '../../platform/address-scheme';
import { SystemBrowser } from '../../platform/system-browser/system-browser';

/**
 * On an element that shows server text or markup: a tapped link opens outside the app, and only
 * when it points at a web, ftp or e-mail address. The app's own view never follows a link.
 */
@Directive({
  selector: '[externalLinks]',
  host: { '(click)': 'openOutside($event)' },
})
export class ExternalLinks {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly systemBrowser = inject(SystemBrowser);

  protected openOutside(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href], area[href]');
    if (!link || !this.host.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href') ?? '';
    if (hasScheme(address, LINK_SCHEMES)) void this.systemBrowser.open(address);
  }
}
