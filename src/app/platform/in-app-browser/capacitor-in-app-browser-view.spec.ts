/*
 * Tests the view where there is no native platform: web addresses go to a new window and others
 * are refused. `window.open` and `console.warn` are replaced for each test, so no window is opened
 * and the warning about a refused address stays out of the output.
 */
import { CapacitorInAppBrowserView } from './capacitor-in-app-browser-view';

describe('CapacitorInAppBrowserView in a browser', () => {
  const options = { tintColor: '#161b3d', animation: 'curl' } as const;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('has no view and opens a new window with its address bar instead', async () => {
    const view = new CapacitorInAppBrowserView();

    expect(await view.isAvailable()).toBe(false);
    await view.show('https://linde.de/karte?tag=1', options);

    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://linde.de/karte?tag=1',
      '_blank',
      'location=yes,noopener',
    );
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>x</script>',
    'tel:0761',
    'www.linde.de',
    '',
  ])('refuses %j', async (url) => {
    await new CapacitorInAppBrowserView().show(url, options);
    expect(open).not.toHaveBeenCalled();
  });
});
