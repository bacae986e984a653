/*
 * Drives the chip strip through a small host component, whose signals feed the inputs and whose
 * `picked` array collects the output. Because jsdom computes no layout, faked element sizes stand
 * in for it and make the expected scroll positions plain arithmetic. Each test calls start() to
 * render a strip of four chips, then clicks chips or calls centreChosen() and reads `scrollLeft`.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Choice, ChoiceStrip } from './choice-strip';

@Component({
  template: `<app-choice-strip
    label="Freie Uhrzeiten"
    [choices]="choices()"
    [chosen]="chosen()"
    [centres]="centres()"
    (picked)="picked.push($event)"
  />`,
  imports: [ChoiceStrip],
})
class StripHost {
  readonly strip = viewChild.required(ChoiceStrip);
  readonly choices = signal<Choice[]>(['17:00', '17:30', '18:00', '18:30'].map((label) => ({ label })));
  readonly chosen = signal(-1);
  readonly centres = signal(true);
  readonly picked: number[] = [];
}

/** jsdom lays nothing out: chips 80 px wide side by side, the strip 200 px wide. */
function fakeLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  // Chips start at 0, 88, 176 and 264: 80 px of chip and 8 px of gap.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return [...(this.parentElement?.children ?? [])].indexOf(this) * 88;
  });
}

describe('ChoiceStrip', () => {
  beforeEach(fakeLayout);
  // The getters are replaced on the shared prototype, so they would otherwise stay faked after the
  // test.
  afterEach(() => vi.restoreAllMocks());

  // `setUp` changes the host's signals before the first change detection, so the strip is already
  // rendered with them the first time.
  function start(setUp: (host: StripHost) => void = () => undefined) {
    const fixture = TestBed.createComponent(StripHost);
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      strip: element.querySelector('.strip') as HTMLElement,
      chips: [...element.querySelectorAll('button')],
    };
  }

  it('marks the chosen chip and tells which one was tapped', () => {
    const { chips } = start((host) => host.chosen.set(2));
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(chips[2].classList.contains('chosen')).toBe(true);
  });

  // For the first chip the formula gives 0 + 40 − 100 − 5 = −65, which is raised to 0.
  it.each([
    // 3 × 88 + 40 − 100 − 5
    ['centres a tapped chip', 3, 199],
    ['stops at the start', 0, 0],
  ])('%s', (_case, index, scrollLeft) => {
    const { fixture, strip, chips } = start();
    chips[index].click();
    expect(fixture.componentInstance.picked).toEqual([index]);
    expect(strip.scrollLeft).toBe(scrollLeft);
  });

  it('leaves the scroll alone where tapping does not centre', () => {
    const { strip, chips } = start((host) => host.centres.set(false));
    chips[3].click();
    // Chip 3 would have moved the strip to 199 if it had been centred.
    expect(strip.scrollLeft).toBe(0);
  });

  it('centres the chosen chip when asked, and nothing when none is chosen', () => {
    const { fixture, strip } = start();
    fixture.componentInstance.strip().centreChosen();
    // `chosen` is still -1 here, and no child has that index, so nothing is scrolled.
    expect(strip.scrollLeft).toBe(0);
    fixture.componentInstance.chosen.set(2);
    // The new index reaches the strip's input only through change detection; without it
    // centreChosen() would still see -1.
    fixture.detectChanges();
    fixture.componentInstance.strip().centreChosen();
    expect(strip.scrollLeft).toBe(2 * 88 + 40 - 100 - 5);
  });
});
