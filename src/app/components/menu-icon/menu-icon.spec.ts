/*
 * Checks how the class words of an icon become one glyph character. The tables cover the reduction
 * to a single word and the lookup with its fallback as plain functions, and the last test renders
 * the component to see that a new input value reaches the screen.
 */
import { TestBed } from '@angular/core/testing';
import { MenuIcon, menuIconGlyph, reducedMenuIcon } from './menu-icon';

/**
 * Written out here instead of imported, so that a changed fallback in the component fails these
 * tests.
 */
const FALLBACK = '\uf10c';

describe('reducedMenuIcon', () => {
  it.each([
    ['two words: the second', 'fa fa-cutlery', 'fa-cutlery'],
    ['more words: the second', 'fa fa-cutlery fa-2x', 'fa-cutlery'],
    ['doubled blanks between the words', 'fa  fa-cutlery', 'fa-cutlery'],
    ['one word: unchanged', 'fa-cutlery', 'fa-cutlery'],
    ['empty: unchanged', '', ''],
  ])('%s', (_case, icon, expected) => {
    expect(reducedMenuIcon(icon)).toBe(expected);
  });
});

describe('menuIconGlyph', () => {
  it.each([
    ['the class words of the server', 'fa fa-cutlery', '\uf0f5'],
    ['the word already reduced', 'fa-cutlery', '\uf0f5'],
    ['an alias of the font', 'fa fa-remove', '\uf00d'],
  ])('finds the glyph for %s', (_case, icon, glyph) => {
    expect(menuIconGlyph(icon)).toBe(glyph);
  });

  // The rows miss at different steps. "cutlery", "ion-home" and "__proto__" lack the "fa-" prefix
  // and are never looked up; "fa-nichtda" and "fa-constructor" pass it, are looked up without the
  // prefix and find no entry.
  it.each([
    ['an unknown word', 'fa fa-nichtda'],
    ['a word of another font', 'ion ion-home'],
    ['a word without the font prefix', 'cutlery'],
    ['an inherited member name', 'fa fa-constructor'],
    ['the prototype', 'fa __proto__'],
    ['nothing', undefined],
    ['an empty text', ''],
  ])('falls back for %s', (_case, icon) => {
    expect(menuIconGlyph(icon)).toBe(FALLBACK);
  });
});

describe('MenuIcon', () => {
  it('shows the glyph hidden from screen readers and follows a changed icon', () => {
    const fixture = TestBed.createComponent(MenuIcon);
    fixture.componentRef.setInput('icon', 'fa fa-cutlery');
    fixture.detectChanges();
    const glyph: HTMLElement = fixture.nativeElement.querySelector('.menu-icon');
    expect(glyph.textContent).toBe('\uf0f5');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');

    fixture.componentRef.setInput('icon', 'fa fa-unbekannt');
    fixture.detectChanges();
    expect(glyph.textContent).toBe(FALLBACK);
  });
});
