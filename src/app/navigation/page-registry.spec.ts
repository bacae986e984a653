/*
 * Checks the two gates between a page name and its code, `isPageName` and `pageLoader`, against
 * the app's real loader table.
 */
import { isPageName } from './page-names';
import { pageLoader } from './page-loading';
import { PAGE_LOADERS } from './page-registry';
import { SelectBetriebPage } from '../pages/select-betrieb/select-betrieb-page';

describe('page registry', () => {
  // Menu links and push notices name pages: only registry names may reach a loader.
  it.each([
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'Unbekannt',
    'selectBetriebPage',
    '',
    7,
    null,
    undefined,
  ])('knows no page %j and loads nothing for it', (name) => {
    expect(isPageName(name)).toBe(false);
    // The lookup is checked on its own as well: it has to refuse inherited keys such as `toString`
    // even without the name check before it.
    expect(pageLoader(name as never, PAGE_LOADERS)).toBeUndefined();
  });

  it('loads the business selection page', async () => {
    const loader = pageLoader('SelectBetriebPage', PAGE_LOADERS);
    // Compares class identity: the dynamic import yields the same module instance as the static
    // import above.
    expect(await loader?.()).toBe(SelectBetriebPage);
  });

  it('gives no loader for a registered page that is not built, even when the loaders inherit one', () => {
    // The loader sits on the prototype, where a plain `loaders['HomePage']` would find it.
    const loaders = Object.create({ HomePage: async () => Object }) as Record<string, never>;
    expect(pageLoader('HomePage', loaders)).toBeUndefined();
  });
});
