/*
 * Renders the two placeholder pages and compares their visible texts. OrderPage is tried with a
 * title, without one and with an empty one; OrderPaymentPage takes no input.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { OrderPaymentPage } from '../order-payment/order-payment-page';
import { OrderPage } from './order-page';

describe('the placeholder order pages', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({})] }));

  // Each row holds the case name, the title passed in and the title expected; the empty text must
  // fall back just as a missing one does.
  it.each([
    ['the menu entry’s title', 'Online bestellen', 'Online bestellen'],
    ['"Bestellen" without one', undefined, 'Bestellen'],
    ['"Bestellen" for an empty one', '', 'Bestellen'],
  ])('OrderPage shows %s over "Demnächst verfügbar"', (_case, pageTitle, title) => {
    const fixture = TestBed.createComponent(OrderPage);
    // For undefined the input is left unset, so this row tests its initial state and not an
    // explicit undefined.
    if (pageTitle !== undefined) fixture.componentRef.setInput('pageTitle', pageTitle);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(page.querySelector('.empty-note')?.textContent).toBe('Demnächst verfügbar');
  });

  it('OrderPaymentPage offers the card "Kreditkarte"', () => {
    const fixture = TestBed.createComponent(OrderPaymentPage);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Zahlungsart auswählen');
    expect(page.querySelector('ion-card')?.textContent?.trim()).toBe('Kreditkarte');
  });
});
