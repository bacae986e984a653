/*
 * Opens ModalWrapperPage with a fake navigator, status bar and modal, and checks how it hosts a
 * page and closes the dialog. openHost() builds the wrapper, whose view start attaches the inner
 * navigation and asks the navigator for the named page. The fake navigator records that request
 * and puts a probe page into the real IonNav, so the link from hosted page to host is exercised as
 * well. The probe leaves its latest instance in a static field, which openHost() clears before
 * each start.
 */
import { Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '../../kit/kit';
import { IonNav } from '../../kit/components/ion-nav';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { NavParams } from '../../navigation/page-names';
import { PageNavigator } from '../../navigation/page-navigator';
import { FakeStatusBar } from '../../platform/status-bar/fake-status-bar';
import { StatusBar } from '../../platform/status-bar/status-bar';
import { ModalWrapperPage } from './modal-wrapper-page';

/** A hosted page: reaches its host the way the flow's pages do. */
@Component({ selector: 'page-hosted-probe', template: 'hosted' })
class HostedProbePage {
  /**
   * Holds the instance the navigation created, which the tests cannot reach through the fixture of
   * the wrapper.
   */
  static shown?: HostedProbePage;
  /**
   * A required injection: creating the probe fails unless the navigation builds it in an injector
   * beneath the wrapper.
   */
  readonly modalWrapper = inject(ModalWrapperPage);
  readonly modalParams = input<unknown>();

  constructor() {
    HostedProbePage.shown = this;
  }
}

class FakeNavigator {
  readonly attached: IonNav[] = [];
  released = 0;
  roots: { nav: IonNav; name: string; params: NavParams }[] = [];
  /** Whether the named page exists in this build. */
  known = true;

  attachNav(nav: IonNav): () => void {
    this.attached.push(nav);
    // The wrapper must keep this function and call it on destruction; the counter shows that it
    // did so exactly once.
    return () => void this.released++;
  }

  async setTabRoot(nav: IonNav, name: string, params: NavParams = {}): Promise<boolean> {
    // Recorded before the check of known, so a request that fails is listed as well.
    this.roots.push({ nav, name, params });
    if (!this.known) return false;
    await nav.setRoot(HostedProbePage, params);
    return true;
  }
}

/**
 * With known set to false, setTabRoot answers false and the wrapper is left without a page to
 * show.
 */
async function openHost(inputs: { page: string; modalParams?: unknown }, known = true) {
  HostedProbePage.shown = undefined;
  const navigator = new FakeNavigator();
  navigator.known = known;
  const statusBar = new FakeStatusBar();
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: PageNavigator, useValue: navigator },
      { provide: StatusBar, useValue: statusBar },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(ModalWrapperPage);
  fixture.componentRef.setInput('page', inputs.page);
  // Tests for the key and not for its value, so a call without modalParams leaves the input unset
  // altogether.
  if ('modalParams' in inputs) fixture.componentRef.setInput('modalParams', inputs.modalParams);
  // The first change detection triggers ngAfterViewInit, which reads page and modalParams once.
  // Both inputs must be in place by then.
  fixture.detectChanges();
  await fixture.whenStable();
  // The inner navigation shows its root asynchronously.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { fixture, navigator, statusBar, modal };
}

describe('ModalWrapperPage', () => {
  it('sets the status bar to its default style when created', async () => {
    const { statusBar } = await openHost({ page: 'SelectTicketPage', modalParams: {} });
    // The style is requested in the wrapper's constructor. The list holding a single entry shows
    // that it is not set a second time while the page opens.
    expect(statusBar.styles).toEqual(['default']);
  });

  it('makes the named page the root of its own navigation with the payload as modalParams', async () => {
    const payload = { event: { id: 3 } };
    const { fixture, navigator } = await openHost({ page: 'SelectTicketPage', modalParams: payload });
    const innerNav = navigator.attached[0];
    expect(navigator.attached).toHaveLength(1);
    expect(navigator.roots).toEqual([
      { nav: innerNav, name: 'SelectTicketPage', params: { modalParams: payload } },
    ]);
    // The very record, not a copy: the flow's pages work on one order.
    expect(navigator.roots[0].params['modalParams']).toBe(payload);
    expect(fixture.nativeElement.querySelector('ion-nav')).not.toBeNull();
  });

  it('lets the hosted page reach its host and read the payload', async () => {
    const payload = { event: { id: 3 } };
    const { fixture } = await openHost({ page: 'SelectTicketPage', modalParams: payload });
    // Polls because the navigation may render the probe later than the fixed pause in openHost().
    await vi.waitFor(() =>
      expect(fixture.nativeElement.querySelector('ion-nav page-hosted-probe')?.textContent).toBe('hosted'),
    );
    expect(HostedProbePage.shown?.modalWrapper).toBe(fixture.componentInstance);
    expect(HostedProbePage.shown?.modalParams()).toBe(payload);
  });

  it('hands modalParams without a value when the opener gives none', async () => {
    const { navigator } = await openHost({ page: 'SelectTicketPage' });
    expect(navigator.roots[0].params).toEqual({ modalParams: undefined });
    // toEqual treats a key with the value undefined like a missing key, so the line above would
    // accept {} too. Comparing the keys proves that modalParams is really handed over.
    expect(Object.keys(navigator.roots[0].params)).toEqual(['modalParams']);
  });

  it('releases its navigation when it closes', async () => {
    const { fixture, navigator } = await openHost({ page: 'SelectTicketPage' });
    fixture.destroy();
    expect(navigator.released).toBe(1);
  });

  // undefined triggers the default parameter of dismissModal, which is why the opener gets {} in
  // the first row. The nested array means one call with one argument.
  it.each([
    ['an empty record when called without data', undefined, {}],
    ['the data it is given', { status: 'success' }, { status: 'success' }],
  ])('closes the whole dialog handing the opener %s', async (_case, data, handed) => {
    const { fixture, modal } = await openHost({ page: 'SelectTicketPage' });
    await fixture.componentInstance.dismissModal(data);
    expect(modal.dismiss.mock.calls).toEqual([[handed]]);
  });

  it('closes the dialog when the named page cannot be opened', async () => {
    // Neither the wrapper nor the fake navigator logs anything itself, so the one warning comes
    // from code they call. The spy also keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { modal } = await openHost({ page: 'NoSuchPage' }, false);
    // The wrapper closes itself through dismissModal() without data, hence the empty record.
    expect(modal.dismiss.mock.calls).toEqual([[{}]]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
