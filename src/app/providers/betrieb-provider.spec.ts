import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeAlerts } from '../platform/overlays/fake-overlays';
import { Alerts } from '../platform/overlays/overlays';
import { FakeKeyValueStorage } from '../platform/storage/fake-key-value-storage';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { BetriebProvider } from './betrieb-provider';

const LIST_URL = 'http://localhost:4300/webservice/zelto-app/get-app-betriebe/?appId=vesk';
const ONE = [{ id: 7, name: 'Gasthaus', street: 'Weg 1', zipCode: '79098' }];
const TWO = [...ONE, { id: 8, name: 'Trattoria', street: 'Ufer 3', zipCode: '78462' }];

describe('BetriebProvider: stored business and business list', () => {
  let provider: BetriebProvider;
  let storage: FakeKeyValueStorage;
  let alerts: FakeAlerts;
  let http: HttpTestingController;

  beforeEach(() => {
    storage = new FakeKeyValueStorage();
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStorage, useValue: storage },
        { provide: Alerts, useValue: alerts },
        BetriebProvider,
      ],
    });
    provider = TestBed.inject(BetriebProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('yields nothing at first start', async () => {
    expect(await provider.getDefaultBetriebId()).toBeUndefined();
  });

  it('stores the only business before handing out the list', async () => {
    const list = provider.getBetriebe().then((answer) => ({ answer, writes: [...storage.writes] }));
    http.expectOne(LIST_URL).flush(JSON.stringify({ isOk: 1, betriebe: ONE }));
    const { answer, writes } = await list;
    expect(answer?.betriebe).toEqual(ONE);
    expect(writes).toEqual([{ key: 'vesk_defaultBetriebId', value: 7 }]);
    expect(await provider.getDefaultBetriebId()).toBe(7);
  });

  it.each([
    ['two businesses', { isOk: 1, betriebe: TWO }],
    ['a failure answer', { isOk: 0, error: 'Unbekannte App' }],
  ])('stores nothing for %s and asks only once', async (_case, body) => {
    const first = provider.getBetriebe();
    http.expectOne(LIST_URL).flush(JSON.stringify(body));
    expect(await first).toEqual(body);
    expect(await provider.getBetriebe()).toEqual(body);
    expect(await provider.getDefaultBetriebId()).toBeUndefined();
    expect(storage.writes).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('asks again after a transport failure, which keeps nothing', async () => {
    const first = provider.getBetriebe();
    http.expectOne(LIST_URL).flush('<html>', { status: 502, statusText: 'Bad Gateway' });
    expect(await first).toBeUndefined();
    const second = provider.getBetriebe();
    http.expectOne(LIST_URL).flush(JSON.stringify({ isOk: 1, betriebe: TWO }));
    expect((await second)?.betriebe).toEqual(TWO);
  });

  it.each([
    ['a body that is not JSON', 'Wartungsarbeiten'],
    ['JSON that is no object', '[1,2]'],
  ])('yields nothing for %s', async (_case, body) => {
    const list = provider.getBetriebe();
    http.expectOne(LIST_URL).flush(body);
    expect(await list).toBeUndefined();
  });
});
