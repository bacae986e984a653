/*
 * Mounts `ModalNavHost` with a probe page and checks both directions of its wiring: root page and
 * parameters flow down into the `ion-nav` element, and the inner navigation is handed up through
 * the `attach` callback.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ModalNavHost } from './modal-nav-host';

@Component({ selector: 'page-probe', template: 'probe {{ id() }}' })
class ProbePage {
  readonly id = input<number>();
}

describe('ModalNavHost', () => {
  it('hands the page and its parameters to its navigation, and attaches that navigation', async () => {
    // The probe declares a signal input, which can only be set through Angular's `setInput`; this
    // option makes the kit pass page parameters that way.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ useSetInputAPI: true })] });
    const attached: unknown[] = [];
    const fixture = TestBed.createComponent(ModalNavHost);
    fixture.componentRef.setInput('root', ProbePage);
    fixture.componentRef.setInput('rootParams', { id: 7 });
    // The host keeps the returned function and calls it when destroyed, so the stub has to return
    // one.
    fixture.componentRef.setInput('attach', (nav: unknown) => {
      attached.push(nav);
      return () => undefined;
    });
    // The inputs are required, so they must be set before this first render, which also runs
    // `ngAfterViewInit` and with it `attach`.
    fixture.detectChanges();

    const nav = (fixture.nativeElement as HTMLElement).querySelector('ion-nav') as HTMLElement & {
      root?: unknown;
      rootParams?: unknown;
    };
    expect(nav.root).toBe(ProbePage);
    expect(nav.rootParams).toEqual({ id: 7 });
    expect(attached).toHaveLength(1);
    // The navigation shows its root asynchronously.
    await expect.poll(() => nav.querySelector('page-probe')?.textContent).toBe('probe 7');
  });
});
