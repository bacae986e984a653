/*
 * Tests the news page along both ways it gets its record: handed over as an input, or fetched by
 * id. Platform and data services are replaced by fakes that record calls, and the global `Image`
 * by a class whose loading the test controls. A test calls `open` to create the page and let its
 * pending promises run, then settles the provider's call or the picture, and finally reads the DOM
 * and the fakes' records. Order matters throughout: the fakes must be in place before `open`,
 * because the page starts loading and measuring on init.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppPlatform } from '../../platform/app-platform/app-platform';
import { FakeAppPlatform } from '../../platform/app-platform/fake-app-platform';
import { Clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake-clock';
import { FakeAlerts } from '../../platform/overlays/fake-overlays';
import { Alerts } from '../../platform/overlays/overlays';
import { FakePhotoViewer } from '../../platform/photo-viewer/fake-photo-viewer';
import { PhotoViewer } from '../../platform/photo-viewer/photo-viewer';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { NewsItem, SingleNewsResponse } from '../../providers/betrieb-answers';
import { BetriebProvider } from '../../providers/betrieb-provider';
import { FakeBetriebProvider } from '../../testing/fake-betrieb-provider';
import { FakePageNavigator } from '../../testing/fake-page-navigator';
import { NewsItemPage } from './news-item-page';

/**
 * Months count from zero, so this is 12 March 2026, 15:00 local time.
 */
const NOW = new Date(2026, 2, 12, 15, 0);

/**
 * Default record without a photo. `postedAt` is in seconds while `getTime` gives milliseconds;
 * 7200 seconds before `NOW` is what the page shows as "vor 2 Stunden". The given fields are spread
 * last and so win over the defaults.
 */
function item(fields: Partial<NewsItem> = {}): NewsItem {
  return {
    id: 1004,
    title: 'Wir suchen Verstärkung',
    news: 'Bewirb dich: jobs@linde.de',
    photoUrl: '',
    postedAt: NOW.getTime() / 1000 - 7200,
    name: 'Gasthaus Zur Linde',
    ...fields,
  };
}

/** Pictures that load only when the test says so, with the size it gives. */
class TestPicture {
  /**
   * Pictures in the order the page created them. Being static, the list outlives a single test and
   * has to be emptied before each one.
   */
  static made: TestPicture[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;

  constructor() {
    TestPicture.made.push(this);
  }

  /**
   * Sets the size before calling `onload`, since the handler may read it at once. The awaited
   * promise then gives code waiting for the picture a turn, so that a tap right afterwards meets
   * the stored size.
   */
  async load(width: number, height: number): Promise<void> {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.();
    await Promise.resolve();
  }
}

describe('NewsItemPage', () => {
  let fixture: ComponentFixture<NewsItemPage>;
  let provider: FakeBetriebProvider;
  let navigator: FakePageNavigator;
  let alerts: FakeAlerts;
  let viewer: FakePhotoViewer;
  let browser: FakeSystemBrowser;

  beforeEach(() => {
    TestPicture.made = [];
    // Has to happen before a page is created: a record with a photo is measured during init.
    vi.stubGlobal('Image', TestPicture);
    provider = new FakeBetriebProvider();
    navigator = new FakePageNavigator();
    alerts = new FakeAlerts();
    viewer = new FakePhotoViewer();
    browser = new FakeSystemBrowser();
    // `Alerts` is replaced, not the `AppAlerts` that the page injects, so the tests see the alert
    // as it comes out of that service.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: BetriebProvider, useValue: provider },
        { provide: PageNavigator, useValue: navigator },
        { provide: Alerts, useValue: alerts },
        { provide: PhotoViewer, useValue: viewer },
        { provide: SystemBrowser, useValue: browser },
        { provide: AppPlatform, useValue: new FakeAppPlatform() },
        { provide: Clock, useValue: new FakeClock(NOW) },
      ],
    });
  });
  // Gives the real `Image` back, so the stub does not leak beyond these tests.
  afterEach(() => vi.unstubAllGlobals());

  // A function rather than a value, because `fixture` is created anew by each `open`.
  const element = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();

  // Inputs are set before the first change detection, which triggers `ngOnInit`; set later, they
  // would be missed there. The timer fires after the queued promise callbacks, so the lookup of
  // the business has finished and the request for the item is already recorded.
  async function open(inputs: { news?: NewsItem; id?: string }): Promise<void> {
    fixture = TestBed.createComponent(NewsItemPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
  }

  // Settles the latest request and draws again; without the second step the DOM would still show
  // the state before the answer.
  async function answer(response: SingleNewsResponse | undefined): Promise<void> {
    await provider.singleNews.last().answer(response);
    fixture.detectChanges();
  }

  const tapHeader = () => element().querySelector<HTMLElement>('strechy-header')!.click();

  describe('with a handed-over record', () => {
    // The body holds both an address and literal markup: the address must become a link, while the
    // `<b>` must stay visible as text and create no element.
    it('shows heading, time and the body with its links, and loads nothing', async () => {
      await open({ news: item({ news: 'Zeile 1\nMail: jobs@linde.de & <b>mehr</b>' }) });
      expect(text('.news-title')).toBe('Wir suchen Verstärkung');
      expect(text('.note')).toBe('vor 2 Stunden');
      const body = element().querySelector('.news-body')!;
      expect(body.textContent).toBe('Zeile 1\nMail: jobs@linde.de & <b>mehr</b>');
      expect(body.querySelector('a')?.getAttribute('href')).toBe('mailto:jobs@linde.de');
      expect(body.querySelector('b')).toBeNull();
      expect(provider.singleNews.calls).toEqual([]);
    });

    // The limit is 50 characters: 51 times "x" gives 50 of them plus "...", while the short body
    // is taken unchanged and without dots.
    it.each([
      ['the whole body when it is short', 'Kurz und gut', 'Kurz und gut'],
      ['the body cut to 50 with "..."', 'x'.repeat(51), `${'x'.repeat(50)}...`],
    ])('takes as heading without a title %s', async (_case, body, heading) => {
      await open({ news: item({ title: '', news: body }) });
      expect(text('.news-title')).toBe(heading);
    });

    it('opens the viewer on the picture only once its size is known, with the title as caption', async () => {
      await open({ news: item({ photoUrl: 'https://example.de/koch.jpg' }) });
      expect(element().querySelector('ion-content')?.classList).not.toContain('noHeaderImage');
      // At this point `onload` has not fired, so the page holds no photos for the viewer and the
      // tap must do nothing.
      tapHeader();
      expect(viewer.opened).toEqual([]);

      const [picture] = TestPicture.made;
      expect(picture.src).toBe('https://example.de/koch.jpg');
      await picture.load(800, 450);
      tapHeader();
      expect(viewer.opened).toEqual([
        {
          photos: [
            {
              url: 'https://example.de/koch.jpg',
              width: 800,
              height: 450,
              caption: 'Wir suchen Verstärkung',
            },
          ],
          index: 0,
        },
      ]);
    });

    // `tapContent` decides by the event's path. A click in the text block also bubbles up to
    // `ion-content`, but its path contains the block and it is ignored; a click on `ion-content`
    // itself does not contain it and opens the viewer.
    it('takes a tap on the content above the text for a tap on the photo', async () => {
      await open({ news: item({ photoUrl: 'https://example.de/koch.jpg' }) });
      await TestPicture.made[0].load(800, 450);
      element().querySelector<HTMLElement>('.main-content')!.click();
      expect(viewer.opened).toEqual([]);
      element().querySelector<HTMLElement>('ion-content')!.click();
      expect(viewer.opened).toHaveLength(1);
    });

    it('opens no viewer for a picture that does not load', async () => {
      await open({ news: item({ photoUrl: 'https://example.de/weg.jpg' }) });
      // No size comes out of a failed picture, so `measurePhoto` stores nothing and the viewer
      // list stays empty.
      TestPicture.made[0].onerror?.();
      await Promise.resolve();
      tapHeader();
      expect(viewer.opened).toEqual([]);
    });

    it('has the plain bar without a picture, and its close button closes without opening the viewer', async () => {
      await open({ news: item() });
      expect(element().querySelector('ion-content')?.classList).toContain('noHeaderImage');
      expect(element().querySelector('strechy-header')?.classList).toContain('without-photo');
      element().querySelector<HTMLElement>('ion-button.close')!.click();
      expect(navigator.calls).toEqual([{ kind: 'dismiss', data: {} }]);
      // Without a `photoUrl` the page does not even start to measure a picture.
      expect(TestPicture.made).toEqual([]);
    });

    it('opens a tapped link outside the app', async () => {
      // The full stop ending the sentence must not become part of the opened address.
      await open({ news: item({ news: 'Infos: https://linde.de/jobs.' }) });
      const link = element().querySelector<HTMLAnchorElement>('.news-body a')!;
      // `cancelable` is needed for the check below: on an event that cannot be cancelled,
      // `preventDefault` has no effect and `defaultPrevented` stays false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(browser.opened).toEqual(['https://linde.de/jobs']);
    });
  });

  describe('loaded by the id of a push notice', () => {
    it('shows an empty page with the plain bar until the record came, then the record and its photo', async () => {
      await open({ id: '1004' });
      // The arguments are the business id, the item's id exactly as given, still a string, and no
      // forced reload.
      expect(provider.singleNews.args()).toEqual([[101, '1004', false]]);
      expect(element().querySelector('.note')).toBeNull();
      expect(element().querySelector('ion-content')?.classList).toContain('noHeaderImage');

      // The record carries both a `photoUrl` and a `photo` with its own size. For a loaded item
      // the viewer takes the latter, so the tap below works without any `TestPicture` being
      // loaded, and the caption is the photo's description instead of the title.
      await answer({
        isOk: 1,
        id: 1004,
        news: item({
          photoUrl: 'https://example.de/koch.jpg',
          photo: {
            url: 'https://example.de/koch-gross.jpg',
            width: 1600,
            height: 900,
            description: 'Unser Koch',
          },
        }),
      });
      expect(text('.news-title')).toBe('Wir suchen Verstärkung');
      expect(element().querySelector('ion-content')?.classList).not.toContain('noHeaderImage');
      tapHeader();
      expect(viewer.opened[0].photos).toEqual([
        { url: 'https://example.de/koch-gross.jpg', width: 1600, height: 900, caption: 'Unser Koch' },
      ]);
    });

    it('shows the service’s refusal with the single button "ok" and stays empty', async () => {
      await open({ id: '77' });
      // A refusal carries no `news`, so `loadNews` shows the error and returns before it sets a
      // record.
      await answer({ isOk: 0, error: 'Diese Nachricht gibt es nicht mehr.', id: 77 });
      expect(alerts.shown).toEqual([
        { header: 'Fehler', message: 'Diese Nachricht gibt es nicht mehr.', buttons: ['ok'] },
      ]);
      expect(element().querySelector('.news-title')).toBeNull();
      expect(element().querySelector('ion-button.close')).not.toBeNull();
    });

    // The two cases end on different paths, an early return for the missing answer and the `catch`
    // for the rejection, yet the guest must see the same: no alert and a page that can still be
    // closed.
    it.each([
      ['no answer', 'none'],
      ['a rejected request', 'rejected'],
    ] as const)('stays empty with its close button after %s', async (_case, outcome) => {
      await open({ id: '77' });
      const call = provider.singleNews.last();
      await (outcome === 'none' ? call.answer(undefined) : call.reject());
      fixture.detectChanges();
      expect(alerts.shown).toEqual([]);
      expect(element().querySelector('.news-title')).toBeNull();
      expect(element().querySelector('ion-button.close')).not.toBeNull();
    });
  });
});
