/**
 * One field or file of a form body, as parseMultipart cuts it out between the boundary lines.
 * Filename is set only if the part's header names one, and a single malformed part makes the whole
 * result undefined.
 */
export interface FormPart {
  name: string;
  value: string;
  filename?: string;
}

/** The parts of a multipart/form-data body in their order, or undefined when the body is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | undefined {
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!boundary) return undefined;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const text = body.toString('latin1'); // byte for byte; each part's value is decoded as UTF-8 below
  const sections = text.split(delimiter);
  // The last boundary is followed by "--"; a body cut off before it is refused.
  if (sections.length < 2 || !sections[sections.length - 1].startsWith('--')) return undefined;
  const parts: FormPart[] = [];
  for (const section of sections.slice(1, -1)) {
    const headerEnd = section.indexOf('\r\n\r\n');
    if (!section.startsWith('\r\n') || headerEnd < 0 || !section.endsWith('\r\n')) return undefined;
    const headers = section.slice(2, headerEnd);
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1] ?? '';
    // The semicolon in the pattern keeps it from matching inside "filename=".
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    // Skips the blank line's four characters and drops the line break that belongs to the next
    // boundary.
    const raw = section.slice(headerEnd + 4, -2);
    parts.push({
      name: Buffer.from(name, 'latin1').toString('utf8'),
      value: Buffer.from(raw, 'latin1').toString('utf8'),
      ...(filename === undefined ? {} : { filename: Buffer.from(filename, 'latin1').toString('utf8') }),
    });
  }
  return parts;
}
