import { Swiper } from 'swiper';
import { EffectCoverflow } from 'swiper/modules';

export type { Swiper };

/**
 * The coupons' coverflow on the element: the current card in the middle, its neighbours turned
 * away at the sides. Imported by name here, so that the build keeps only this one effect.
 */
export function coverflowSlider(element: HTMLElement, slideChanged: () => void): Swiper {
  return new Swiper(element, {
    modules: [EffectCoverflow],
    effect: 'coverflow',
    centeredSlides: true,
    slidesPerView: 'auto',
    initialSlide: 0,
    coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: false },
    on: { slideChange: slideChanged },
  });
}
