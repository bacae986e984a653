/*
 * Renders the loader in a host whose `done` signal feeds `isSuccess`, and checks class, check mark
 * and spoken label before and after the switch.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CircleLoader } from './circle-loader';

@Component({
  template: '<app-circle-loader [isSuccess]="done()" />',
  imports: [CircleLoader],
})
class LoaderHost {
  readonly done = signal(false);
}

describe('CircleLoader', () => {
  it('turns until the page reports success, then shows the check mark', () => {
    const fixture = TestBed.createComponent(LoaderHost);
    fixture.detectChanges();
    const ring = fixture.nativeElement.querySelector('.circle-loader') as HTMLElement;
    expect(ring.classList.contains('load-complete')).toBe(false);
    expect(ring.querySelector('.checkmark')).toBeNull();
    expect(ring.getAttribute('aria-label')).toBe('Bitte warten');

    fixture.componentInstance.done.set(true);
    fixture.detectChanges();
    // The same `ring` element can be read again because success changes only its class, label and
    // content; the element itself is not replaced.
    expect(ring.classList.contains('load-complete')).toBe(true);
    expect(ring.querySelector('.checkmark')).not.toBeNull();
    expect(ring.getAttribute('aria-label')).toBe('Erledigt');
  });
});
