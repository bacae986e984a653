import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MENU_ICON_GLYPHS } from './menu-icon-glyphs';

/** Shown for a class word the font does not know: an empty circle. */
const FALLBACK_GLYPH = 0xf10c;

/** The server names an icon by class words ("fa fa-cutlery"); the second word is the glyph's. */
export function reducedMenuIcon(icon: string): string {
  const words = icon.trim().split(/\s+/);
  return words.length >= 2 ? words[1] : icon;
}

/** The glyph for the class words, or the fallback's. */
export function menuIconGlyph(icon: string | null | undefined): string {
  const word = reducedMenuIcon(icon ?? '').trim();
  const code = word.startsWith('fa-') ? MENU_ICON_GLYPHS.get(word.slice('fa-'.length)) : undefined;
  return String.fromCodePoint(code ?? FALLBACK_GLYPH);
}

/**
 * A menu entry's icon from the icon font. The font comes with this component's styles, so it is
 * fetched only once a menu icon shows. Sized by the surrounding font size; decorative.
 */
@Component({
  selector: 'app-menu-icon',
  template: '<span class="menu-icon" aria-hidden="true">{{ glyph() }}</span>',
  styles: `
    @font-face {
      font-family: 'MenuIcons';
      src: url('/assets/fonts/font-awesome/fontawesome-webfont.woff2') format('woff2');
      font-display: block;
    }
    :host {
      display: inline-block;
      line-height: 1;
    }
    .menu-icon {
      font-family: 'MenuIcons';
      font-style: normal;
      font-weight: normal;
      -webkit-font-smoothing: antialiased;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuIcon {
  /** The entry's `icon`: one or two class words. */
  readonly icon = input<string | null | undefined>('');
  protected readonly glyph = computed(() => menuIconGlyph(this.icon()));
}
