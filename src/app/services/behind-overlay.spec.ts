/*
 * Drives BehindOverlay with overlays that record whether they are open, open late, or fail. The
 * tests look at two things: the result handed back and the order of opening, work and closing.
 */
import { TestBed } from '@angular/core/testing';
import { FakeLoadingOverlay } from '../platform/overlays/fake-overlays';
import { LoadingOverlay, OpenOverlay } from '../platform/overlays/overlays';
import { BehindOverlay } from './behind-overlay';

describe('BehindOverlay', () => {
  function setUp(loading: LoadingOverlay): BehindOverlay {
    TestBed.configureTestingModule({ providers: [{ provide: LoadingOverlay, useValue: loading }] });
    return TestBed.inject(BehindOverlay);
  }

  it.each([
    ['an answer', async () => 'answer', 'answer'],
    ['a failure', () => Promise.reject(new Error('offline')), undefined],
  ])('closes the overlay after %s and hands on what came', async (_case, work, expected) => {
    const loading = new FakeLoadingOverlay();
    // Sampled inside the work, because by the time `run` resolves the overlay is closed again.
    let openDuringWork = false;
    const result = await setUp(loading).run(() => {
      openDuringWork = loading.isOpen;
      return work();
    });
    expect(result).toBe(expected);
    expect(openDuringWork).toBe(true);
    expect(loading.isOpen).toBe(false);
  });

  it('runs the work beside an overlay still opening, and closes it once it is open', async () => {
    let opened!: () => void;
    const log: string[] = [];
    const slow: LoadingOverlay = {
      open: () =>
        new Promise((resolve) => {
          // The promise executor runs as soon as `open` is called, so `opened` is assigned before
          // the test uses it.
          opened = () => resolve({ close: async () => void log.push('closed') });
        }),
    };
    const result = setUp(slow).runBeside(async () => {
      log.push('work');
      return 'menu';
    });
    // `runBeside` calls the work without awaiting the opening, so "work" is logged although
    // `opened` has not been called; with `run` the log would still be empty.
    await Promise.resolve();
    expect(log).toEqual(['work']);
    opened();
    expect(await result).toBe('menu');
    expect(log).toEqual(['work', 'closed']);
  });

  it('still runs the work when the overlay cannot open or close', async () => {
    const failing: LoadingOverlay = { open: () => Promise.reject(new Error('no kit')) };
    expect(await setUp(failing).run(async () => 1)).toBe(1);

    // A test module that has already injected something cannot be configured again, so the second
    // `setUp` needs a reset first.
    TestBed.resetTestingModule();
    const stuck: OpenOverlay = { close: () => Promise.reject(new Error('gone')) };
    expect(await setUp({ open: async () => stuck }).run(async () => 2)).toBe(2);
  });
});
