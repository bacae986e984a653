/*
 * Drives PushNotices through fakes that write into one shared timeline, so the tests can check the
 * order across storage, overlay, events, tags and navigation as well as the outcome. setUp builds
 * the fakes and hands them to the TestBed; tapNotice starts the notices with a business id and
 * then lets the fake push service report a tapped notice. That handler runs without its caller
 * awaiting it, so a test has to await settle before it looks at the results. The order of the push
 * set-up itself is read from the fake push service's call list, not from the timeline.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from './app-events';
import { CONFIG, PUSH_SENDER_ID } from '../config';
import { PageNavigator } from '../navigation/page-navigator';
import { FakeAppPlatform } from '../platform/app-platform/fake-app-platform';
import { AppPlatform } from '../platform/app-platform/app-platform';
import { FakeLoadingOverlay } from '../platform/overlays/fake-overlays';
import { LoadingOverlay } from '../platform/overlays/overlays';
import { FakePushService } from '../platform/push/fake-push-service';
import { PushNoticeData, PushService } from '../platform/push/push-service';
import { FakeKeyValueStorage } from '../platform/storage/fake-key-value-storage';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { Id } from '../providers/api-response';
import { AuthProvider } from '../providers/auth-provider';
import { BETRIEB_KEY } from '../providers/stored-keys';
import { PushNotices } from './push-notices';

/** One list of what the pieces were asked to do, in the order they were asked. */
type Timeline = string[];

/** Storage whose write takes a moment, so that waiting for it shows in the timeline. */
class RecordingStorage extends FakeKeyValueStorage {
  constructor(private readonly timeline: Timeline) {
    super();
  }

  /**
   * Notes the write twice, when it begins and after the value is kept. Anything the handler did
   * without waiting for the write would land between 'store …' and 'stored'.
   */
  override async set(key: string, value: unknown): Promise<void> {
    this.timeline.push(`store ${key}=${String(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await super.set(key, value);
    this.timeline.push('stored');
  }
}

/**
 * The device flag is set before the tests call start or sendBetriebTag, since both ask the
 * platform at the moment of the call and return at once in a browser.
 */
function setUp(options: { device?: boolean } = {}) {
  const timeline: Timeline = [];
  const platform = new FakeAppPlatform();
  platform.device = options.device ?? true;
  const push = new FakePushService();
  const storage = new RecordingStorage(timeline);
  const loading = new FakeLoadingOverlay();
  // Bound before the method is replaced: the replacement needs the fake's own open, and calling
  // loading.open from inside it would call itself without end.
  const openLoading = loading.open.bind(loading);
  loading.open = async () => {
    timeline.push('overlay shown');
    const overlay = await openLoading();
    return { close: async () => void (timeline.push('overlay closed'), await overlay.close()) };
  };
  const navigator = {
    openModal: vi.fn(async (name: string, params: Record<string, unknown>) => {
      timeline.push(`modal ${name} ${JSON.stringify(params)}`);
      // This modal stays open for good. The handler awaits the opening and not the closing, so the
      // overlay still goes away; waiting for closed would leave 'overlay closed' out of the
      // timeline.
      return { closed: new Promise(() => undefined) };
    }),
  };
  const authProvider = { countVisit: vi.fn(async (_deviceId: string) => ({ isOk: 1 })) };
  const sendTag = push.sendTag.bind(push);
  push.sendTag = (key, value) => {
    timeline.push(`tag ${key}=${String(value)}`);
    sendTag(key, value);
  };

  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: platform },
      { provide: PushService, useValue: push },
      { provide: KeyValueStorage, useValue: storage },
      { provide: LoadingOverlay, useValue: loading },
      { provide: PageNavigator, useValue: navigator },
      { provide: AuthProvider, useValue: authProvider },
    ],
  });
  const events = TestBed.inject(AppEvents);
  // An event without a value is noted by its bare topic, as 'home:refresh'; one with a value
  // carries it along, as 'betrieb:changed 102'.
  for (const topic of ['betrieb:changed', 'home:refresh'] as const) {
    events.subscribe(topic, (value) =>
      timeline.push(value === undefined ? topic : `${topic} ${String(value)}`),
    );
  }
  return { notices: TestBed.inject(PushNotices), timeline, push, storage, loading, navigator, authProvider };
}

/** Lets the handler's awaited steps run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * start has to come before the tap, because it registers the handler for opened notices. The 20 ms
 * of settle outlast the 5 ms that the recording storage spends on a write.
 */
async function tapNotice(startBetriebId: Id | undefined, data: PushNoticeData | undefined) {
  const setup = setUp();
  setup.notices.start(startBetriebId);
  setup.push.openNotice(data);
  await settle();
  return setup;
}

describe('PushNotices set-up', () => {
  it('starts the push service in order and counts the visit with the device id', async () => {
    const { notices, push, authProvider } = setUp();
    notices.start(101);
    expect(push.operations()).toEqual([
      'startInit',
      'inFocusDisplaying',
      'setSubscription',
      'onNotificationReceived',
      'onNotificationOpened',
      'endInit',
      'getDeviceId',
      'onPermissionChange',
    ]);
    // The list of operations above leaves the arguments out; these three calls are the ones whose
    // arguments matter for the set-up.
    expect(push.calls.slice(0, 3)).toEqual([
      ['startInit', CONFIG.PUSH_APPID, PUSH_SENDER_ID],
      ['inFocusDisplaying', 'notification'],
      ['setSubscription', true],
    ]);
    await settle();
    expect(authProvider.countVisit.mock.calls).toEqual([['device-0001']]);
  });

  it('counts the visit also before the push service has an id for the device', async () => {
    const { notices, push, authProvider } = setUp();
    push.deviceId = undefined;
    notices.start(101);
    await settle();
    expect(authProvider.countVisit.mock.calls).toEqual([['']]);
  });

  it.each([
    ['with the business read at start', 101, { defaultBetriebId: 101 }],
    ['alone at first start', undefined, {}],
  ])('sends the five topic tags once the guest was asked, %s', (_case, startBetriebId, extra) => {
    const { notices, push } = setUp();
    notices.start(startBetriebId);
    // A permission change alone is not enough: the tags wait for one that says the guest was
    // prompted.
    push.firePermissionChange({ hasPrompted: false });
    expect(push.operations()).not.toContain('sendTags');
    push.firePermissionChange({ hasPrompted: true });
    expect(push.calls.filter(([operation]) => operation === 'sendTags')).toEqual([
      [
        'sendTags',
        {
          receiveNews: true,
          receiveEvents: true,
          receiveCoupons: true,
          receiveLunch: true,
          receiveJobs: true,
          ...extra,
        },
      ],
    ]);
  });

  it('sends the business tag on a device', () => {
    const { notices, push } = setUp();
    notices.sendBetriebTag('102');
    expect(push.calls).toEqual([['sendTag', 'defaultBetriebId', '102']]);
  });

  // start returns before it registers a handler, so the tapped notice reaches nobody although it
  // names another business and a page.
  it('does nothing at all with push in a browser', async () => {
    const { notices, push, authProvider } = setUp({ device: false });
    notices.start(101);
    notices.sendBetriebTag(101);
    push.openNotice({ betriebId: 102, page: 'NewsItemPage', itemId: 9 });
    await settle();
    expect(push.calls).toEqual([]);
    expect(authProvider.countVisit).not.toHaveBeenCalled();
  });
});

describe('PushNotices opened notice', () => {
  // 102 differs from the 101 given at start, so the whole switch runs. With the write finished
  // before the events go out, a listener that reads the stored business on 'betrieb:changed' finds
  // 102 and not the former one.
  it('switches to the notice’s business, waiting for the write, before it opens the page', async () => {
    const { timeline, storage } = await tapNotice(101, { betriebId: '102', page: 'NewsItemPage', itemId: 9 });
    expect(timeline).toEqual([
      'overlay shown',
      `store ${BETRIEB_KEY}=102`,
      'stored',
      'betrieb:changed 102',
      'home:refresh',
      'tag defaultBetriebId=102',
      'modal NewsItemPage {"id":9,"isModal":true}',
      'overlay closed',
    ]);
    expect(await storage.get(BETRIEB_KEY)).toBe('102');
  });

  // The text '101' and the number 101 count as the same business, and an empty text is not taken
  // as an id. In all three cases no write, event or tag may show up between the overlay and the
  // modal.
  it.each([
    ['the business read at start, as text', '101'],
    ['no business', undefined],
    ['an empty business', ''],
  ])('opens the page without a switch for a notice of %s', async (_case, betriebId) => {
    const { timeline } = await tapNotice(101, { betriebId, page: 'CouponsPage', itemId: 3 });
    expect(timeline).toEqual([
      'overlay shown',
      'modal CouponsPage {"id":3,"isModal":true}',
      'overlay closed',
    ]);
  });

  it('keeps the business read at start as the reference after a switch', async () => {
    const { push, timeline } = await tapNotice(101, { betriebId: 102, page: 'NewsItemPage', itemId: 1 });
    // Emptied in place, because the storage, the overlay and the event listeners hold this same
    // array; a new one would stay empty.
    timeline.length = 0;
    push.openNotice({ betriebId: 101, page: 'EventItemPage', itemId: 2 });
    await settle();
    expect(timeline).toEqual([
      'overlay shown',
      'modal EventItemPage {"id":2,"isModal":true}',
      'overlay closed',
    ]);
  });

  // The last case names a property that plain objects inherit, so a page check that merely looked
  // the name up in an object would accept it.
  it.each([
    ['without data', undefined],
    ['without page', { betriebId: 101, itemId: 4 }],
    ['naming a page outside the registry', { betriebId: 101, page: 'AdminPage', itemId: 4 }],
    ['naming an inherited member instead of a page', { page: 'constructor' }],
  ])('opens nothing for a notice %s and closes the overlay', async (_case, data) => {
    const { navigator, loading } = await tapNotice(101, data as PushNoticeData | undefined);
    expect(navigator.openModal).not.toHaveBeenCalled();
    // One opened overlay proves that the handler ran, so the missing modal comes from the page
    // check and not from a notice that was never handled.
    expect(loading.opened).toBe(1);
    expect(loading.isOpen).toBe(false);
  });

  it('closes the overlay when the page cannot be opened', async () => {
    const setup = setUp();
    // The rejection is caught inside the handler, and its finally block closes the overlay on this
    // path too.
    setup.navigator.openModal.mockRejectedValueOnce(new Error('no page'));
    setup.notices.start(101);
    setup.push.openNotice({ page: 'MenusPage', itemId: 5 });
    await settle();
    expect(setup.loading.isOpen).toBe(false);
  });
});
