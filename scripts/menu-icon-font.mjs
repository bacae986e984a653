// Copies the menu icon font into the assets and writes its glyph table for the app.
// Run after changing the font package: node scripts/menu-icon-font.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const source = new URL('../node_modules/font-awesome/', import.meta.url);
const { version } = JSON.parse(readFileSync(new URL('package.json', source), 'utf8'));
const css = readFileSync(new URL('css/font-awesome.css', source), 'utf8');

// ".fa-glass:before, .fa-martini:before { content: "\f000"; }": aliases share one rule.
const glyphs = new Map();
for (const [, selectors, code] of css.matchAll(
  /((?:\.fa-[a-z0-9-]+:before,?\s*)+)\{\s*content:\s*"\\([0-9a-f]+)";\s*\}/g,
)) {
  for (const [, name] of selectors.matchAll(/\.fa-([a-z0-9-]+):before/g)) glyphs.set(name, code);
}
if (glyphs.size < 500) throw new Error(`only ${glyphs.size} glyphs found: has the stylesheet changed?`);

const fonts = new URL('../src/assets/fonts/font-awesome/', import.meta.url);
mkdirSync(fonts, { recursive: true });
copyFileSync(new URL('fonts/fontawesome-webfont.woff2', source), new URL('fontawesome-webfont.woff2', fonts));

const lines = [...glyphs]
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([name, code]) => `  ['${name}', 0x${code}],`);
writeFileSync(
  new URL('../src/app/components/menu-icon/menu-icon-glyphs.ts', import.meta.url),
  `// Written by scripts/menu-icon-font.mjs from Font Awesome ${version} (font: SIL OFL 1.1, CSS: MIT).\n` +
    '/** Code points of the menu icon font by class word, without its "fa-" prefix. */\n' +
    `export const MENU_ICON_GLYPHS: ReadonlyMap<string, number> = new Map([\n${lines.join('\n')}\n]);\n`,
);
console.log(`${glyphs.size} glyphs of Font Awesome ${version}`);
