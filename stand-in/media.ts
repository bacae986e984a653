import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MediaFile } from './operation';

/** Gradient colours that read as food, drink and places. */
export const PALETTES = {
  tomato: ['#8e1b10', '#e0632b'],
  herb: ['#1f5e2e', '#8cc46a'],
  bread: ['#9a5b1c', '#f0c27b'],
  wine: ['#3b0d1f', '#a33a56'],
  beer: ['#7a4a0c', '#f4c34f'],
  lake: ['#0f3d5c', '#6fb3d9'],
  wood: ['#3e2a1f', '#a67c5b'],
  night: ['#161b3d', '#5b5f9e'],
  cream: ['#8a6f4e', '#f5ead6'],
} as const;

export type Palette = keyof typeof PALETTES;

export interface PictureSpec {
  label: string;
  caption?: string;
  palette: Palette;
  width: number;
  height: number;
  /** A round badge with the initials instead of a photo-like picture. */
  logo?: boolean;
  /** No text on the picture: the app lays its own logo and labels over it (the start box). */
  plain?: boolean;
}

/** Text made safe to put into SVG or HTML, in content and in quoted attributes. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function initials(label: string): string {
  return label
    .split(/\s+/)
    .filter((word) => /^[A-ZÄÖÜ]/.test(word))
    .slice(-2)
    .map((word) => word[0])
    .join('');
}

/** A believable stand-in picture: a food-coloured gradient, a few soft plates of light and a label. */
export function pictureSvg(spec: PictureSpec): MediaFile {
  const [dark, light] = PALETTES[spec.palette];
  const { width: w, height: h } = spec;
  const label = escapeMarkup(spec.label);
  const caption = spec.caption ? escapeMarkup(spec.caption) : '';
  // Large on a photo, yet never wider than the picture.
  const size = Math.round(
    spec.logo ? Math.min(w, h) / 3 : Math.min(h / 4.5, w / 9, (w * 0.85) / (spec.label.length * 0.55)),
  );
  const body = spec.logo
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2 - 4}" fill="url(#g)" stroke="#fff" stroke-width="6"/>
  <text x="50%" y="52%" font-size="${size}" font-family="Georgia, serif" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeMarkup(initials(spec.label))}</text>
  <title>${label}</title>`
    : `<rect width="${w}" height="${h}" fill="url(#g)"/>
  <circle cx="${w * 0.78}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.32}" fill="#fff" opacity="0.12"/>
  <circle cx="${w * 0.2}" cy="${h * 0.82}" r="${Math.min(w, h) * 0.22}" fill="#fff" opacity="0.1"/>
  <circle cx="${w * 0.78}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.2}" fill="none" stroke="#fff" stroke-width="3" opacity="0.25"/>
  ${spec.plain ? '' : `<text x="50%" y="${caption ? h / 2 - size * 0.35 : h / 2}" font-size="${size}" font-family="Georgia, serif" fill="#fff" text-anchor="middle" dominant-baseline="middle" style="paint-order: stroke" stroke="#000" stroke-opacity="0.25" stroke-width="${size / 12}">${label}</text>`}
  ${caption && !spec.plain ? `<text x="50%" y="${h / 2 + size * 0.8}" font-size="${Math.round(size * 0.45)}" font-family="Helvetica, Arial, sans-serif" fill="#fff" opacity="0.85" text-anchor="middle">${caption}</text>` : ''}`;
  return {
    contentType: 'image/svg+xml; charset=utf-8',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${label}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  ${body}
</svg>
`,
  };
}

export interface PdfSpec {
  title: string;
  lines: string[];
  /** Further pages, each its lines of text. */
  morePages?: string[][];
  /** A line on the last page that links to a web address. */
  link?: { text: string; url: string };
}

/** PDF strings in the standard fonts' WinAnsi encoding, which holds the umlauts at their Latin-1 places. */
function pdfText(text: string): string {
  return text
    .replace(/€/g, 'EUR')
    .replace(/[–—]/g, '-')
    .replace(/[\\()]/g, (char) => `\\${char}`);
}

const PAGE_TOP = 780;
const LINE_STEP = 18;

function textLines(lines: string[], top: number): string[] {
  return lines.flatMap((line, index) => [
    `1 0 0 1 56 ${top - index * LINE_STEP} Tm`,
    `(${pdfText(line)}) Tj`,
  ]);
}

/** A small, valid PDF: a title and lines of text, on one page or more, with a web link if asked. */
export function documentPdf(spec: PdfSpec): MediaFile {
  const pages = [spec.lines, ...(spec.morePages ?? [])];
  const firstPage = 3;
  const font = firstPage + pages.length * 2;
  const linkAnnotation = font + 1;
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, index) => `${firstPage + index * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  ];
  pages.forEach((lines, index) => {
    const last = index === pages.length - 1;
    const top = index === 0 ? PAGE_TOP - 36 : PAGE_TOP;
    const body = [
      'BT',
      ...(index === 0 ? ['/F1 20 Tf', `1 0 0 1 56 ${PAGE_TOP} Tm`, `(${pdfText(spec.title)}) Tj`] : []),
      '/F1 12 Tf',
      ...textLines(lines, top),
      ...(last && spec.link ? textLines([spec.link.text], top - lines.length * LINE_STEP) : []),
      'ET',
    ].join('\n');
    const linkTop = top - lines.length * LINE_STEP;
    const annotations = last && spec.link ? ` /Annots [${linkAnnotation} 0 R]` : '';
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${firstPage + index * 2 + 1} 0 R${annotations} >>`,
      `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
    );
    if (last && spec.link)
      objects.push(
        '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
        `<< /Type /Annot /Subtype /Link /Rect [56 ${linkTop - 4} 400 ${linkTop + 12}] /Border [0 0 0] /A << /S /URI /URI (${pdfText(spec.link.url)}) >> >>`,
      );
    else if (last)
      objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  });
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { contentType: 'application/pdf', body: Buffer.from(pdf, 'latin1') };
}

/** A file made here and kept in stand-in/media (the start video, drawn by scripts/make-start-video.mjs). */
export function keptFile(name: string, contentType: string): () => MediaFile {
  return () => ({ contentType, body: readFileSync(join(__dirname, 'media', name)) });
}
