/*
 * Tests how a press of the platform's back button is shared out between overlays, views with their
 * own handling, modals, tabs and leaving the app. A press is played as an ionBackButton event on
 * the document; fake page stacks write what they popped to a log, and a fake platform button
 * counts the exits. Each case checks both.
 */
import { TestBed } from '@angular/core/testing';
import type { BackButtonEventDetail } from '@ionic/core';
import { BackButton } from '../platform/back-button/back-button';
import { FakeBackButton } from '../platform/back-button/fake-back-button';
import { HardwareBack } from './hardware-back';
import { PAGE_LOADING } from './page-loading';
import { NavStack } from './page-names';
import { MODALS, PageNavigator } from './page-navigator';

/**
 * Taken from the kit's register signature, so the fake press follows it if the handler's type
 * changes.
 */
type Handler = Parameters<BackButtonEventDetail['register']>[1];

/**
 * What the kit does with the platform's back button: it asks every listener of ionBackButton
 * for handlers, runs the highest, and a handler may hand on to the next lower one.
 */
async function pressBack(): Promise<void> {
  const handlers: { priority: number; handler: Handler }[] = [];
  const detail: BackButtonEventDetail = {
    register: (priority, handler) => handlers.push({ priority, handler }),
  };
  // Dispatch is synchronous, so the handlers are collected before the sort below.
  document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
  // Highest first: with 100 and 1000 registered, 1000 runs. Equal priorities keep their order of
  // registration.
  handlers.sort((a, b) => b.priority - a.priority);
  const running: Promise<unknown>[] = [];
  // Passed to each handler as its way to hand on; a handler that does not call it ends the chain.
  const runNext = () => {
    const next = handlers.shift();
    if (next) running.push(Promise.resolve(next.handler(runNext)));
  };
  runNext();
  // The length is read anew each round, so handlers added while an earlier one is awaited are
  // awaited too.
  for (let i = 0; i < running.length; i++) await running[i];
}

/** A stack of page names, its root first. */
function fakeNav(name: string, pages: string[], log: string[]): NavStack {
  return {
    canGoBack: async () => pages.length > 1,
    // Removes the page from the array it was given, so the log names the page that was left.
    pop: async () => void log.push(`${name} back from ${pages.pop()}`),
  } as unknown as NavStack;
}

describe('HardwareBack', () => {
  let log: string[];
  let backButton: FakeBackButton;
  let navigator: PageNavigator;
  let removeListeners: (() => void)[];

  /** A handler of its own, as the kit's overlays (100) and the payment view (1000) register. */
  function claimBack(priority: number, name: string): void {
    // Ignores the hand-on callback, so lower handlers do not run after it.
    const listener = (event: Event) =>
      (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, () => void log.push(name));
    document.addEventListener('ionBackButton', listener);
    removeListeners.push(() => document.removeEventListener('ionBackButton', listener));
  }

  beforeEach(() => {
    log = [];
    removeListeners = [];
    backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [
        { provide: BackButton, useValue: backButton },
        { provide: MODALS, useValue: async () => ({}) },
        { provide: PAGE_LOADING, useValue: {} },
      ],
    });
    navigator = TestBed.inject(PageNavigator);
    // The root stack holds one page and so cannot go back itself.
    navigator.attachRootNav(fakeNav('root', ['TabsPage'], log));
    TestBed.inject(HardwareBack).start();
  });

  afterEach(() => {
    // These listeners sit on the document, which outlives a test; left there they would answer the
    // next test's press.
    for (const remove of removeListeners) remove();
  });

  it('lets the platform button reach the kit', () => {
    expect(backButton.listening).toBe(true);
  });

  it.each([
    [
      'an open overlay closes first, and nothing else happens',
      { overlay: true, tab: ['HomePage', 'ReservationPage'] },
      ['overlay closed'],
      0,
    ],
    [
      'a pushed page goes one back in the selected tab',
      { tab: ['HomePage', 'ReservationPage', 'ReservationDetailsPage'] },
      ['tab back from ReservationDetailsPage'],
      0,
    ],
    ['the tab at its root leaves the app', { tab: ['HomePage'] }, [], 1],
    [
      'a view with its own back handling keeps it',
      { ownHandling: true, tab: ['HomePage', 'OrderOverviewPage'] },
      ['payment view closed'],
      0,
    ],
    [
      'a modal the kit leaves open steps back inside it',
      { modal: ['SelectTicketPage', 'OrderAddressPage'], tab: ['HomePage', 'EventsPage'] },
      ['modal back from OrderAddressPage'],
      0,
    ],
    ['a modal at its root keeps the app open', { modal: ['VerifyEmailPage'], tab: ['HomePage'] }, [], 0],
  ])(
    '%s',
    async (
      _case,
      setUp: { overlay?: boolean; ownHandling?: boolean; tab: string[]; modal?: string[] },
      expected,
      exits,
    ) => {
      if (setUp.overlay) claimBack(100, 'overlay closed');
      if (setUp.ownHandling) claimBack(1000, 'payment view closed');
      navigator.showTabNav(fakeNav('tab', setUp.tab, log));
      // Attached after the tab's stack, as a modal opens over a tab already shown.
      if (setUp.modal) navigator.attachNav(fakeNav('modal', setUp.modal, log));
      await pressBack();
      expect(log).toEqual(expected);
      expect(backButton.exits).toBe(exits);
    },
  );

  // Without a tab or modal stack just the one-page root is left, so the press is expected to count
  // one exit.
  it('leaves the app from the root page when no tab shell is shown', async () => {
    await pressBack();
    expect(backButton.exits).toBe(1);
  });
});
