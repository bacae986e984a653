/*
 * Runs StarRating inside a host that binds its value both ways, so each tap is checked twice: in
 * the host's signal and in the buttons marked as pressed. The icon choice is tested apart from the
 * component, directly through starIcon.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StarRating, starIcon } from './star-rating';

@Component({
  template: '<app-star-rating label="Service" [clearable]="clearable()" [(value)]="stars" />',
  imports: [StarRating],
})
class Host {
  readonly clearable = signal(true);
  readonly stars = signal<number | undefined>(undefined);
}

describe('StarRating', () => {
  function start(clearable: boolean) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.clearable.set(clearable);
    fixture.detectChanges();
    // Stars count from 1 and the button list from 0. The second detectChanges brings aria-pressed
    // up to date before pressed counts it.
    const tap = (k: number) => {
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.star')[k - 1].click();
      fixture.detectChanges();
    };
    const pressed = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('button.star')].filter(
        (star) => star.getAttribute('aria-pressed') === 'true',
      ).length;
    return { host: fixture.componentInstance, tap, pressed };
  }

  it.each([
    ['a detail row clears on a tap on its count', true, [3, 3], undefined, 0],
    ['the overall row keeps its count on that tap', false, [3, 3], 3, 3],
    ['a tap on another star changes the count', true, [3, 5], 5, 5],
    ['a lower star lowers it', false, [4, 2], 2, 2],
  ])('%s', (_case, clearable, taps, value, filled) => {
    const { host, tap, pressed } = start(clearable);
    for (const k of taps) tap(k);
    expect(host.stars()).toBe(value);
    expect(pressed()).toBe(filled);
  });

  // A half star needs a count of at least k - 0.5: for star 4, 3.5 reaches that and 3 does not.
  it.each([
    [1, 3, 'md-star'],
    [4, 3, 'md-star-outline'],
    [4, 3.5, 'md-star-half'],
    [1, undefined, 'md-star-outline'],
  ])('star %i for %s shows %s', (k, count, icon) => {
    expect(starIcon(k, count)).toBe(icon);
  });
});
