import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MODALS, PageNavigator } from './page-navigator';
import { NavStack, PageName } from './page-names';
import { PAGE_LOADING } from './page-loading';

@Component({ selector: 'page-news', template: '' })
class NewsPage {
  readonly pageTitle = input('');
}

function fakeNav(name: string, log: string[]): NavStack {
  return {
    setRoot: async (_page: unknown, params: object) =>
      void log.push(`${name} root ${JSON.stringify(params)}`),
    push: async (_page: unknown, params: object) => void log.push(`${name} push ${JSON.stringify(params)}`),
  } as unknown as NavStack;
}

describe('PageNavigator', () => {
  let navigator: PageNavigator;
  let log: string[];
  let modalProps: Record<string, unknown> | undefined;

  beforeEach(() => {
    log = [];
    modalProps = undefined;
    const modals = {
      create: async (options: { componentProps: Record<string, unknown> }) => {
        modalProps = options.componentProps;
        return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MODALS, useValue: async () => modals },
        { provide: PAGE_LOADING, useValue: { NewsPage: async () => NewsPage } },
      ],
    });
    navigator = TestBed.inject(PageNavigator);
    navigator.attachRootNav(fakeNav('root', log));
  });

  it.each(['HomePage', 'constructor', '__proto__', 'toString', 'Unbekannt'])(
    'opens nothing for %s, which is not a built page, and says so once',
    async (name) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await navigator.push(name as PageName)).toBe(false);
      expect(await navigator.openModal(name as PageName)).toBeUndefined();
      expect(log).toEqual([]);
      expect(modalProps).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    },
  );

  it('hands a page only the parameters it declares', async () => {
    await navigator.setRoot('NewsPage', { pageTitle: 'News', id: 4, isModal: true });
    expect(log).toEqual(['root root {"pageTitle":"News"}']);
  });

  it('pushes onto the stack the guest sees: a modal above the tab, the tab above the root', async () => {
    await navigator.push('NewsPage', { pageTitle: 'Start' });
    navigator.showTabNav(fakeNav('tab', log));
    await navigator.push('NewsPage', { pageTitle: 'Tab' });
    await navigator.openModal('NewsPage', { pageTitle: 'Modal' });
    const release = (modalProps?.['attach'] as (nav: NavStack) => () => void)(fakeNav('modal', log));
    await navigator.push('NewsPage', { pageTitle: 'Oben' });
    release();
    await navigator.push('NewsPage', { pageTitle: 'Wieder im Tab' });
    expect(log).toEqual([
      'root push {"pageTitle":"Start"}',
      'tab push {"pageTitle":"Tab"}',
      'modal push {"pageTitle":"Oben"}',
      'tab push {"pageTitle":"Wieder im Tab"}',
    ]);
    expect(modalProps?.['rootParams']).toEqual({ pageTitle: 'Modal' });
  });

  it('counts a modal as shown from its navigation attached until the last one is released', async () => {
    await navigator.openModal('NewsPage');
    const attach = modalProps?.['attach'] as (nav: NavStack) => () => void;
    expect(navigator.modalShown()).toBe(false);
    const releaseDialog = attach(fakeNav('modal', log));
    const releaseFlow = navigator.attachNav(fakeNav('flow', log));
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
    expect(await navigator.push('NewsPage')).toBe(false);
    expect(await navigator.setTabRoot(broken as unknown as NavStack, 'NewsPage')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
