/*
 * Checks the confirmation page on both sides of its delay, and that its close button reaches the
 * host. Time is faked, so the tests step through the delay without waiting, and the host is a mock
 * that only records the call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ModalWrapperPage } from '../modal-wrapper/modal-wrapper-page';
import { OrderSuccessPage, SUCCESS_DELAY_MS } from './order-success-page';

describe('OrderSuccessPage', () => {
  let fixture: ComponentFixture<OrderSuccessPage>;
  let host: { dismissModal: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must come before the component is created: the first detectChanges runs ngOnInit, which
    // starts the timeout on whichever clock is installed then.
    vi.useFakeTimers();
    host = { dismissModal: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ModalWrapperPage, useValue: host },
      ],
    });
    fixture = TestBed.createComponent(OrderSuccessPage);
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  const page = () => fixture.nativeElement as HTMLElement;

  it('turns the ring for a second, then shows the check mark and both texts', () => {
    // With a delay of 1000 this stops at 999 ms, the last moment at which the ring must still
    // turn.
    vi.advanceTimersByTime(SUCCESS_DELAY_MS - 1);
    fixture.detectChanges();
    expect(page().querySelector('.circle-loader')?.classList).not.toContain('load-complete');
    expect(page().querySelector('.texts')).toBeNull();

    // The one missing millisecond makes 1000 and fires the timer.
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(page().querySelector('.circle-loader')?.classList).toContain('load-complete');
    expect(page().querySelector('.checkmark')).not.toBeNull();
    expect([...page().querySelectorAll('.texts > *')].map((line) => line.textContent!.trim())).toEqual([
      'Dein Einkauf war erfolgreich',
      'Du bekommst deine Tickets zeitnah per E-Mail zugesendet.',
    ]);
  });

  it('closes the whole flow through its host', () => {
    page().querySelector<HTMLElement>('ion-button.close')!.click();
    expect(host.dismissModal).toHaveBeenCalledOnce();
  });
});
