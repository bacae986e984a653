/*
 * Checks the ticker directive through a small host component, with fake timers and faked widths in
 * place of real layout. start() creates the host, lets a test set its signals, renders, then moves
 * one frame on, where the ticker measures and decides whether to run. From there the tests advance
 * the clock by whole steps and look at the first copy's left margin, the number of copies or the
 * pending timers. The first step of a run writes 0px, so after n steps the margin stands at -(n -
 * 1) px until it wraps.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Ticker, TickerNode } from './ticker';

@Component({
  template: `
    <div class="bar" style="white-space: nowrap; overflow: hidden">
      @if (shown()) {
        <div
          ticker
          [text]="text()"
          [speed]="speed()"
          [size]="16"
          [paddingRight]="padding()"
          [trigger]="trigger()"
          [paused]="paused()"
        ></div>
      }
    </div>
    <div id="ghost"></div>
  `,
  imports: [Ticker],
})
class TickerHost {
  readonly shown = signal(true);
  readonly text = signal<readonly TickerNode[] | string>('Heute Spargel');
  readonly speed = signal(15);
  /**
   * 0 falls back to the ticker's default of 16, so a 500 px text would wrap only after -2 * (500 +
   * 16) = -1032 px, far beyond the short runs here.
   */
  readonly padding = signal(0);
  readonly trigger = signal('onMouseEnter');
  readonly paused = signal(false);
}

/** jsdom lays nothing out: give the measured text and the bar their widths. */
function fakeLayout(textWidth: number, barWidth: number) {
  // Getters on the prototype answer for every element, whichever one the ticker asks. The spies
  // come back in the order text, bar, for the test that counts the reads.
  return [
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(textWidth),
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(barWidth),
  ];
}

describe('Ticker', () => {
  let fixture: ComponentFixture<TickerHost>;

  function start(setUp: (host: TickerHost) => void = () => undefined): HTMLElement {
    fixture = TestBed.createComponent(TickerHost);
    // The signals are set before the first detectChanges because the ticker reads text, speed,
    // size, padding and trigger once, in ngOnInit; a later change would not reach the run.
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    // The widths are read in the frame after the first render.
    vi.advanceTimersToNextFrame();
    return fixture.nativeElement.querySelector('[ticker]') as HTMLElement;
  }

  // The fake clock must be in place before a ticker is created, since its frame and its interval
  // come from the global timer functions.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['exactly the bar width minus 2 px', 298],
    ['narrower than the bar', 120],
  ])('stands still with one copy when the text is %s', (_case, textWidth) => {
    // A run needs a text wider than the bar minus 2 px: 298 > 298 is false, so the limit itself
    // still stands. The margin stays empty because even a first step would write 0px.
    fakeLayout(textWidth, 300);
    const ticker = start();
    vi.advanceTimersByTime(1000);
    expect(ticker.children.length).toBe(1);
    expect((ticker.children[0] as HTMLElement).style.marginLeft).toBe('');
  });

  it('reads the layout only in the frame after its first render, and once', () => {
    const widthReads = fakeLayout(500, 200);
    fixture = TestBed.createComponent(TickerHost);
    fixture.detectChanges();
    const ticker = fixture.nativeElement.querySelector('[ticker]') as HTMLElement;
    expect(ticker.textContent).toBe('Heute Spargel');
    expect(widthReads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(15 * 10);
    // Ten steps later each width has still been read once: the steps work from the stored text
    // width and never ask for layout again.
    expect(widthReads.map((read) => read.mock.calls.length)).toEqual([1, 1]);
    expect(ticker.children.length).toBe(3);
  });

  it('moves one pixel every 15 ms down to the limit itself, then starts again at 0', () => {
    fakeLayout(300, 200);
    // The limit is -2 * (300 + 16) = -632.
    const ticker = start((host) => host.padding.set(16));
    const first = ticker.children[0] as HTMLElement;
    expect(ticker.children.length).toBe(3);
    vi.advanceTimersByTime(15);
    expect(first.style.marginLeft).toBe('0px');
    vi.advanceTimersByTime(15);
    expect(first.style.marginLeft).toBe('-1px');
    // With two steps done, 631 more make 633, and step 633 writes -632px. The stored margin then
    // becomes -633, falls below the limit and goes back to 0 for the next step.
    vi.advanceTimersByTime(15 * 631);
    expect(first.style.marginLeft).toBe('-632px');
    vi.advanceTimersByTime(15);
    expect(first.style.marginLeft).toBe('0px');
  });

  it.each([
    ['the default trigger stops the run and removes the copies', 'onMouseEnter', 1, '0px'],
    ['"onClick" ignores the pointer leaving and runs on', 'onClick', 3, '-14px'],
  ])('%s', (_case, trigger, copies, margin) => {
    fakeLayout(500, 200);
    const ticker = start((host) => host.trigger.set(trigger));
    // Ten steps bring the margin to -9px. Leaving resets the default run to 0px, while the onClick
    // run takes five more steps to -14px.
    vi.advanceTimersByTime(15 * 10);
    ticker.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(15 * 5);
    expect(ticker.children.length).toBe(copies);
    expect((ticker.children[0] as HTMLElement).style.marginLeft).toBe(margin);
  });

  it('takes the defaults for 0 and empty inputs', () => {
    fakeLayout(500, 200);
    const ticker = start((host) => {
      host.speed.set(0);
      host.text.set('');
    });
    const first = ticker.children[0] as HTMLElement;
    expect(first.textContent).toBe('The ticker was given no text.');
    expect(first.style.paddingRight).toBe('16px');
    // Speed 0 gives the default step of 25 ms, so nothing is written at 24 ms and the first step
    // comes 1 ms later.
    vi.advanceTimersByTime(24);
    expect(first.style.marginLeft).toBe('');
    vi.advanceTimersByTime(1);
    expect(first.style.marginLeft).toBe('0px');
  });

  it('builds server text as text nodes, never as markup', () => {
    fakeLayout(100, 300);
    const ticker = start((host) =>
      host.text.set([
        {
          tag: 'aktion',
          children: [' +++ ', { tag: 'b', children: ['<i>Neu</i>'] }, ': <img src=x onerror=alert(1)>'],
        },
      ]),
    );
    expect(ticker.querySelector('i, img')).toBeNull();
    expect(ticker.querySelector('aktion b')?.textContent).toBe('<i>Neu</i>');
    expect(ticker.textContent).toBe(' +++ <i>Neu</i>: <img src=x onerror=alert(1)>');
    // The measuring block stays in the ghost element but is emptied once the widths are read, so
    // the text is not left in the page a second time.
    expect(document.getElementById('ghost')?.firstElementChild?.childNodes.length).toBe(0);
  });

  it("shows a promotion's inline formatting, sanitized: nothing runs, no attribute or link stays", () => {
    fakeLayout(100, 300);
    const ticker = start((host) =>
      host.text.set([
        {
          tag: 'aktion',
          children: [
            {
              markup:
                'Jedes zweite Bier <b>halber Preis</b> <i class="x" onclick="alert(1)">heute</i>' +
                '<script>alert(2)</script><img src=x onerror=alert(3)>' +
                '<a href="javascript:alert(4)">hier</a><u style="color:red">!</u>',
            },
          ],
        },
      ]),
    );
    const copy = ticker.children[0];
    expect(copy.querySelector('aktion b')?.textContent).toBe('halber Preis');
    expect(copy.querySelector('aktion i')?.textContent).toBe('heute');
    expect(copy.querySelector('script, img, a')).toBeNull();
    expect([...copy.querySelectorAll('aktion *')].flatMap((element) => element.getAttributeNames())).toEqual(
      [],
    );
    // The link loses its tag but keeps its text, which gives "heutehier"; the script's text is
    // dropped by the sanitizer.
    expect(copy.textContent).toBe('Jedes zweite Bier halber Preis heutehier!');
  });

  it.each([
    ['plain text, sent as it is', 'Käsespätzle > Nudeln', 'Käsespätzle > Nudeln', false],
    ['an entity, read as its character', 'heute &amp; morgen', 'heute & morgen', true],
    ['a tag, kept as formatting', 'nur <b>heute</b>', 'nur heute', true],
  ])('shows markup with %s', (_case, markup, shown, sanitized) => {
    fakeLayout(100, 300);
    // The spy goes in before start(), as markup is sanitized during ngOnInit. A lone > needs no
    // sanitizer, only < or & does, and one call is enough because every copy is a clone.
    const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    const ticker = start((host) => host.text.set([{ tag: 'aktion', children: [{ markup }] }]));
    expect(ticker.children[0].textContent).toBe(shown);
    expect(ticker.querySelector('aktion b') !== null).toBe(markup.includes('<b>'));
    expect(sanitize).toHaveBeenCalledTimes(sanitized ? 1 : 0);
  });

  describe('resting while out of sight', () => {
    function setDocumentHidden(hidden: boolean): void {
      vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden);
      // The changed getter alone tells the ticker nothing; this event makes it look at
      // document.hidden again.
      document.dispatchEvent(new Event('visibilitychange'));
    }

    it.each([
      [
        'the host pauses it',
        (paused: boolean) => {
          fixture.componentInstance.paused.set(paused);
          // A new paused value reaches the ticker through change detection, which calls its
          // ngOnChanges.
          fixture.detectChanges();
        },
      ],
      [
        'the document is hidden',
        (hidden: boolean) => {
          setDocumentHidden(hidden);
          fixture.detectChanges();
        },
      ],
    ])('takes no step while %s, then goes on from the margin reached', (_case, rest) => {
      fakeLayout(500, 200);
      const ticker = start();
      const first = ticker.children[0] as HTMLElement;
      vi.advanceTimersByTime(15 * 10);
      expect(first.style.marginLeft).toBe('-9px');

      rest(true);
      vi.advanceTimersByTime(15 * 100);
      expect(first.style.marginLeft).toBe('-9px');
      // The interval is cleared rather than left ticking idly, and the copies stay, unlike after a
      // mouseleave.
      expect(vi.getTimerCount()).toBe(0);
      expect(ticker.children.length).toBe(3);

      rest(false);
      vi.advanceTimersByTime(15);
      expect(first.style.marginLeft).toBe('-10px');
    });

    it('starts resting when created out of sight, and a stopped run stays stopped afterwards', () => {
      fakeLayout(500, 200);
      const ticker = start((host) => host.paused.set(true));
      // Even while paused, the first frame measures and adds the two further copies; only the
      // interval is held back.
      vi.advanceTimersByTime(15 * 10);
      expect(vi.getTimerCount()).toBe(0);
      expect(ticker.children.length).toBe(3);

      fixture.componentInstance.paused.set(false);
      fixture.detectChanges();
      vi.advanceTimersByTime(15 * 2);
      expect((ticker.children[0] as HTMLElement).style.marginLeft).toBe('-1px');

      // Leaving ends the run for good: toggling paused afterwards starts no interval, because the
      // run is no longer marked as running.
      ticker.dispatchEvent(new MouseEvent('mouseleave'));
      fixture.componentInstance.paused.set(true);
      fixture.detectChanges();
      fixture.componentInstance.paused.set(false);
      fixture.detectChanges();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a text that stands still takes no timer when shown again', () => {
      fakeLayout(100, 300);
      start((host) => host.paused.set(true));
      fixture.componentInstance.paused.set(false);
      fixture.detectChanges();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('ends its timer when removed', () => {
    fakeLayout(500, 200);
    start();
    // This one timer is the step interval; the measuring frame has already fired.
    expect(vi.getTimerCount()).toBe(1);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
  });
});
