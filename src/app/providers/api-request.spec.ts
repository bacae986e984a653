/*
 * Checks the time limit of ApiRequest.get on a fake clock with a fake HTTP back end. ask() starts
 * one request and tells whether its promise has settled. Each case then moves the clock and either
 * delivers an answer or lets the limit run out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVELOPE } from './answer-shape';
import { ANSWER_TIME_LIMIT_MS, ApiRequest } from './api-request';

const URL = 'http://localhost:4300/webservice/betrieb/simple/?betriebId=7';

describe('ApiRequest time limit', () => {
  let api: ApiRequest;
  let http: HttpTestingController;

  beforeEach(() => {
    // Has to come before the request: timeout starts its timer on subscription, and on the real
    // clock the last case would take 20 seconds.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiRequest);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  function ask(): { settled: () => boolean; result: Promise<unknown> } {
    let done = false;
    const result = api.get('betrieb/simple/', [['betriebId', 7]], ENVELOPE).finally(() => (done = true));
    return { settled: () => done, result };
  }

  it.each([
    ['a slow answer within the limit is read', 12_000],
    ['an answer just before the limit is read', ANSWER_TIME_LIMIT_MS - 1],
  ])('%s', async (_case, delay) => {
    const { result } = ask();
    const request = http.expectOne(URL);
    await vi.advanceTimersByTimeAsync(delay);
    request.flush(JSON.stringify({ isOk: 1 }));
    expect(await result).toEqual({ isOk: 1 });
  });

  it('counts a request as unanswered once the limit has passed, and cancels it', async () => {
    const { settled, result } = ask();
    const request = http.expectOne(URL);
    // At 19,999 ms the promise is still open; one more millisecond reaches the limit, and timeout
    // unsubscribes, which cancels the request.
    await vi.advanceTimersByTimeAsync(ANSWER_TIME_LIMIT_MS - 1);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeUndefined();
    expect(request.cancelled).toBe(true);
  });
});
