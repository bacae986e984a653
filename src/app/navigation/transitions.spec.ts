/*
 * Registers the custom transitions once, then looks them up by name and inspects the animations
 * they build for a minimal modal element, without playing them.
 */
import { namedTransition, setCustomTransitions } from './transitions';

/**
 * Only the structure the animations need: an `ion-modal` with the wrapper as a direct child, in
 * the light DOM, where `querySelector` finds it.
 */
function modalWithWrapper(): HTMLElement {
  const modal = document.createElement('ion-modal');
  const wrapper = document.createElement('div');
  wrapper.className = 'modal-wrapper';
  modal.appendChild(wrapper);
  return modal;
}

describe('custom modal transitions', () => {
  beforeAll(() => setCustomTransitions());

  // Columns are name, duration, easing, then first and last `transform` and `opacity`. Entering
  // keeps opacity at 1 throughout; only leaving fades.
  it.each([
    ['modal-scale-up-enter', 300, 'cubic-bezier(.1, .7, .1, 1)', ['scale(0)', 'scale(1.0)'], ['1', '1']],
    ['modal-scale-up-leave', 200, undefined, ['scale(1)', 'scale(0)'], ['1', '0']],
  ])('%s runs %d ms on the inner box', (name, duration, easing, transform, opacity) => {
    const modal = modalWithWrapper();
    const animation = namedTransition(name)!(modal, undefined);
    expect(animation.getDuration()).toBe(duration);
    // A transition without an easing of its own reports the kit's default, `linear`.
    expect(animation.getEasing()).toBe(easing ?? 'linear');
    expect(animation.elements).toEqual([modal.querySelector('.modal-wrapper')]);
    const frames = animation.getKeyframes();
    expect([frames[0]['transform'], frames.at(-1)?.['transform']]).toEqual(transform);
    expect([frames[0]['opacity'], frames.at(-1)?.['opacity']]).toEqual(opacity);
  });

  it('leaves every other modal to the kit', () => {
    expect(namedTransition(undefined)).toBeUndefined();
    // An unregistered name gives undefined just like no name, and the navigator passes that on as
    // the modal's animation option.
    expect(namedTransition('slide-in')).toBeUndefined();
  });
});
