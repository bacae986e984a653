/*
 * Keeps modal animations in a map from name to builder, so that an opener can choose its
 * transition by a plain string. Lookups find nothing until setCustomTransitions has filled the
 * map; an empty, missing or unknown name gives undefined.
 */
import { Animation, AnimationBuilder, createAnimation } from '@ionic/core/components';

const transitions = new Map<string, AnimationBuilder>();

/** A modal transition registered by name, or undefined for the kit's own. */
export function namedTransition(name: string | undefined): AnimationBuilder | undefined {
  return name ? transitions.get(name) : undefined;
}

function modalWrapper(modal: HTMLElement): Element {
  // Animates the inner box rather than the whole modal element. It looks in the shadow root first,
  // then among the ordinary children, and falls back to the modal itself, so there is an element
  // to animate in either case.
  return modal.shadowRoot?.querySelector('.modal-wrapper') ?? modal.querySelector('.modal-wrapper') ?? modal;
}

export const modalScaleUpEnter: AnimationBuilder = (modal: HTMLElement): Animation =>
  createAnimation()
    .addElement(modalWrapper(modal))
    .duration(300)
    .easing('cubic-bezier(.1, .7, .1, 1)')
    .fromTo('transform', 'scale(0)', 'scale(1.0)')
    .fromTo('opacity', '1', '1');

export const modalScaleUpLeave: AnimationBuilder = (modal: HTMLElement): Animation =>
  createAnimation()
    .addElement(modalWrapper(modal))
    .duration(200)
    .fromTo('transform', 'scale(1)', 'scale(0)')
    .fromTo('opacity', '1', '0');

export function setCustomTransitions(): void {
  transitions.set('modal-scale-up-leave', modalScaleUpLeave);
  transitions.set('modal-scale-up-enter', modalScaleUpEnter);
}
