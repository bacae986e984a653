/*
 * Checks which navigation PageNavigator sends a page to and that names outside the registry open
 * nothing. The fake navigations share one array and write their own name into it, so its order
 * tells which stack took each push.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav, ModalController } from '@ionic/angular/standalone';
import { PageNavigator } from './page-navigator';
import { ModalWrapperPage } from './pages/modal-wrapper/modal-wrapper-page';

function fakeNav(name: string, pushes: string[]): IonNav {
  return {
    push: async () => void pushes.push(name),
    setRoot: async () => true,
  } as unknown as IonNav;
}

function setUp() {
  const pushes: string[] = [];
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  const navigator = TestBed.inject(PageNavigator);
  // Without a root navigation, a push with no tab or modal open would wait on the root promise
  // forever.
  navigator.attachRootNav(fakeNav('root', pushes));
  return { navigator, pushes, modals };
}

describe('PageNavigator', () => {
  it('pushes onto the innermost attached navigation until it is released', async () => {
    const { navigator, pushes } = setUp();
    navigator.showTabNav(fakeNav('tab', pushes));
    await navigator.push('ModalWrapperPage');
    const releaseModal = navigator.attachNav(fakeNav('modal', pushes));
    const releaseFlow = navigator.attachNav(fakeNav('flow', pushes));
    await navigator.push('ModalWrapperPage');
    // The stack of modal navigations goes from [modal, flow] to [modal] to empty, so the pushes
    // land on flow, then modal, then the tab again.
    releaseFlow();
    await navigator.push('ModalWrapperPage');
    releaseModal();
    await navigator.push('ModalWrapperPage');
    expect(pushes).toEqual(['tab', 'flow', 'modal', 'tab']);
  });

  it('opens no page outside the registry', async () => {
    const { navigator, pushes } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await navigator.push('AdminPage')).toBe(false);
    // Plain objects inherit a "constructor" property, so a bare property lookup by name would find
    // something here.
    expect(await navigator.push('constructor')).toBe(false);
    expect(pushes).toEqual([]);
  });

  it('registers the modal host by name', async () => {
    const { navigator } = setUp();
    const nav = { setRoot: vi.fn(async () => true) } as unknown as IonNav;
    expect(await navigator.setTabRoot(nav, 'ModalWrapperPage', { page: 'SelectTicketPage' })).toBe(true);
    expect(nav.setRoot).toHaveBeenCalledWith(ModalWrapperPage, { page: 'SelectTicketPage' });
  });
});
