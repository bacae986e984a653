/*
 * Tests `PageNavigator` against fake stacks and a fake modal controller that write each opening to
 * one shared log, so the order of entries shows which stack received which page. `beforeEach`
 * builds a fresh navigator, log and `Transitions` for each test. Tests of overlapping openings set
 * `held`, start several openings, wait for their log entries and then call `endAll`. Modal tests
 * take the `attach` callback out of the captured component properties and call it themselves,
 * because no real modal is rendered.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MODALS, PageNavigator } from './page-navigator';
import { NavStack, PageName } from './page-names';
import { PAGE_LOADING } from './page-loading';

@Component({ selector: 'page-news', template: '' })
class NewsPage {
  readonly pageTitle = input('');
}

/** Holds the kit's transitions (and a modal's presenting) open until the test lets them end. */
class Transitions {
  private ends: (() => void)[] = [];
  held = false;

  /**
   * Reads `held` only when called: a transition started while it is false ends at once, one
   * started while it is true waits for `endAll`.
   */
  async run(): Promise<void> {
    if (this.held) await new Promise<void>((resolve) => this.ends.push(resolve));
  }

  /**
   * Clears `held` first, so later transitions pass straight through; `splice(0)` empties the list
   * as it reads it, so each waiting transition is ended once.
   */
  endAll(): void {
    this.held = false;
    this.ends.splice(0).forEach((end) => end());
  }
}

/**
 * The entry is logged before the transition is awaited, so a test can see that an opening has
 * reached the stack while it is still running. Only the two methods that open pages are provided,
 * hence the cast.
 */
function fakeNav(name: string, log: string[], transitions?: Transitions): NavStack {
  return {
    setRoot: async (_page: unknown, params: object) => {
      log.push(`${name} root ${JSON.stringify(params)}`);
      await transitions?.run();
    },
    push: async (_page: unknown, params: object) => {
      log.push(`${name} push ${JSON.stringify(params)}`);
      await transitions?.run();
    },
  } as unknown as NavStack;
}

describe('PageNavigator', () => {
  let navigator: PageNavigator;
  let log: string[];
  // Component properties of the latest modal created; still undefined when no modal was requested.
  let modalProps: Record<string, unknown> | undefined;
  let transitions: Transitions;

  beforeEach(() => {
    log = [];
    modalProps = undefined;
    transitions = new Transitions();
    const modals = {
      create: async (options: { componentProps: Record<string, unknown> }) => {
        modalProps = options.componentProps;
        return {
          present: async () => {
            log.push(`modal ${JSON.stringify(options.componentProps['rootParams'])}`);
            await transitions.run();
          },
          // Never settles, so `closed` stays pending in these tests. `openModal` still resolves,
          // because the navigator only chains on this promise and does not await it.
          onDidDismiss: () => new Promise(() => undefined),
        };
      },
    };
    // Both names load the same class. The guard against double opening therefore has to tell pages
    // apart by name, not by component.
    TestBed.configureTestingModule({
      providers: [
        { provide: MODALS, useValue: async () => modals },
        {
          provide: PAGE_LOADING,
          useValue: { NewsPage: async () => NewsPage, EventsPage: async () => NewsPage },
        },
      ],
    });
    navigator = TestBed.inject(PageNavigator);
    // Openings on the root stack await this navigation; without it they would stay pending.
    navigator.attachRootNav(fakeNav('root', log, transitions));
  });

  // `HomePage` is a registered name but has no loader in this setup; the other names already fail
  // the registry check, including those that exist on every object's prototype.
  it.each(['HomePage', 'constructor', '__proto__', 'toString', 'Unbekannt'])(
    'opens nothing for %s, which is not a built page, and says so once',
    async (name) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await navigator.push(name as PageName)).toBe(false);
      expect(await navigator.openModal(name as PageName)).toBeUndefined();
      expect(log).toEqual([]);
      expect(modalProps).toBeUndefined();
      // One warning for each of the two attempts, `push` and `openModal`.
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    },
  );

  it('hands a page only the parameters it declares', async () => {
    // `NewsPage` declares only `pageTitle`, so `id` and `isModal` are filtered out before the
    // stack sees them.
    await navigator.setRoot('NewsPage', { pageTitle: 'News', id: 4, isModal: true });
    expect(log).toEqual(['root root {"pageTitle":"News"}']);
  });

  it('pushes onto the stack the guest sees: a modal above the tab, the tab above the root', async () => {
    await navigator.push('NewsPage', { pageTitle: 'Start' });
    navigator.showTabNav(fakeNav('tab', log));
    await navigator.push('NewsPage', { pageTitle: 'Tab' });
    await navigator.openModal('NewsPage', { pageTitle: 'Modal' });
    // Does what `ModalNavHost` does once rendered. Until `attach` is called, pushes still land on
    // the tab, even though the modal has been presented.
    const release = (modalProps?.['attach'] as (nav: NavStack) => () => void)(fakeNav('modal', log));
    await navigator.push('NewsPage', { pageTitle: 'Oben' });
    release();
    await navigator.push('NewsPage', { pageTitle: 'Wieder im Tab' });
    expect(log).toEqual([
      'root push {"pageTitle":"Start"}',
      'tab push {"pageTitle":"Tab"}',
      'modal {"pageTitle":"Modal"}',
      'modal push {"pageTitle":"Oben"}',
      'tab push {"pageTitle":"Wieder im Tab"}',
    ]);
    expect(modalProps?.['rootParams']).toEqual({ pageTitle: 'Modal' });
  });

  it('counts a modal as shown from its navigation attached until the last one is released', async () => {
    await navigator.openModal('NewsPage');
    const attach = modalProps?.['attach'] as (nav: NavStack) => () => void;
    // Presenting alone does not count: the signal turns true only when a navigation is attached.
    expect(navigator.modalShown()).toBe(false);
    const releaseDialog = attach(fakeNav('modal', log));
    const releaseFlow = navigator.attachNav(fakeNav('flow', log));
    // Releases the lower navigation first. Each release removes its own entry, wherever it lies,
    // so the flow's navigation keeps the signal true.
    releaseDialog();
    expect(navigator.modalShown()).toBe(true);
    releaseFlow();
    expect(navigator.modalShown()).toBe(false);
  });

  it('resolves false, never rejects, when the kit cannot show the page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = {
      setRoot: () => Promise.reject(new Error('gone')),
      push: () => Promise.reject(new Error('gone')),
    };
    navigator.showTabNav(broken as unknown as NavStack);
    // The tab is the shown stack here, so the rejection comes from its `push`; the next line
    // passes the same stack in directly.
    expect(await navigator.push('NewsPage')).toBe(false);
    expect(await navigator.setTabRoot(broken as unknown as NavStack, 'NewsPage')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  describe('one screen per tap', () => {
    // A function rather than a constant, because `transitions` is assigned only in `beforeEach`,
    // after this block has been evaluated.
    const tab = (): NavStack => fakeNav('tab', log, transitions);
    // Each row holds a way to open a page and the value it resolves with when the opening is
    // ignored: `undefined` for a modal, `false` for the rest. The callbacks read `navigator` when
    // called, since it does not exist yet when the table is built.
    const WAYS: [way: string, open: (page: PageName, nav: NavStack) => Promise<unknown>, ignored: unknown][] =
      [
        ['setRoot', (page) => navigator.setRoot(page, { pageTitle: page }), false],
        ['setTabRoot', (page, nav) => navigator.setTabRoot(nav, page, { pageTitle: page }), false],
        ['push', (page) => navigator.push(page, { pageTitle: page }), false],
        ['openModal', (page) => navigator.openModal(page, { pageTitle: page }), undefined],
      ];

    it.each(WAYS)(
      '%s: a second opening of the page from the same stack while the first runs opens nothing',
      async (_way, open, ignored) => {
        const nav = tab();
        navigator.showTabNav(nav);
        transitions.held = true;
        const first = open('NewsPage', nav);
        // The page's loader is awaited before the stack or modal is reached, so the first entry
        // appears a little later than the call.
        await vi.waitFor(() => expect(log).toHaveLength(1));

        // Resolves although the first opening is still held, because a repeated opening returns at
        // once instead of waiting for it.
        expect(await open('NewsPage', nav)).toBe(ignored);
        // Another page from the same stack is another screen.
        const other = open('EventsPage', nav);
        await vi.waitFor(() => expect(log).toHaveLength(2));
        transitions.endAll();
        // The value differs by way, `true` for a stack and an object for a modal, so the test only
        // demands that it is not the ignored one.
        expect(await first).not.toBe(ignored);
        expect(await other).not.toBe(ignored);

        // Once the page stands, the next tap opens it again.
        expect(await open('NewsPage', nav)).not.toBe(ignored);
        // Four openings, three entries: first, other page, and the repeat after the end. The
        // ignored one left no trace.
        expect(log).toHaveLength(3);
        expect(log[0]).toContain('{"pageTitle":"NewsPage"}');
        expect(log[1]).toContain('{"pageTitle":"EventsPage"}');
      },
    );

    it('opens the same page from another stack while it opens from the first', async () => {
      transitions.held = true;
      // The stack is chosen synchronously inside `push`, so showing the tab on the next line does
      // not redirect this opening.
      const fromRoot = navigator.push('NewsPage');
      navigator.showTabNav(tab());
      const fromTab = navigator.push('NewsPage');
      await vi.waitFor(() => expect(log).toEqual(['root push {}', 'tab push {}']));
      transitions.endAll();
      expect([await fromRoot, await fromTab]).toEqual([true, true]);
    });

    it('opens the page again after an opening that failed', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const nav = tab();
      // The first push compares 1 > 0 and rejects, leaving 0; the second compares 0 > 0 and is
      // forwarded to the working stack.
      let failures = 1;
      const flaky = {
        push: (page: unknown, params: object) =>
          failures-- > 0 ? Promise.reject(new Error('gone')) : nav.push(page as never, params),
      } as unknown as NavStack;
      navigator.showTabNav(flaky);
      expect(await navigator.push('NewsPage')).toBe(false);
      // Succeeds only because the failed attempt also removed the page from the set of those being
      // opened; otherwise this call would be ignored and yield `false`.
      expect(await navigator.push('NewsPage')).toBe(true);
      // The rejected push never reached the logging stack, so only the second one is recorded.
      expect(log).toEqual(['tab push {}']);
      warn.mockRestore();
    });
  });
});
