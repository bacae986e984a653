/*
 * Checks the text that `calendarFile` returns for one event. `fileFor` supplies a complete event
 * with a fixed uid and stamp, and a test overrides only the text fields it is about. `unfolded`
 * turns the file back into whole content lines for comparison. Start and end are local times, so
 * the expected UTC values hold only when the tests run in German time.
 */
import { calendarFile } from './calendar-file';

const utf8 = new TextEncoder();

function fileFor(fields: { title?: string; location?: string; notes?: string } = {}): string {
  return calendarFile(
    {
      title: 'Reservierung im Gasthaus Zur Linde',
      location: 'Lindenstraße 12,79098 Freiburg',
      notes: '',
      start: new Date(2026, 2, 14, 19, 30),
      end: new Date(2026, 2, 14, 21, 0),
      ...fields,
    },
    'r1@vesk',
    new Date(Date.UTC(2026, 2, 1, 8, 0, 0)),
  );
}

/** The content lines as a calendar reads them: continuation lines joined back on. */
function unfolded(file: string): string[] {
  // Joining has to come before splitting: a fold is a CRLF plus one blank, and both go.
  return file.replace(/\r\n /g, '').split('\r\n');
}

describe('calendarFile', () => {
  it('writes one event with its local times in UTC and CRLF line ends', () => {
    const file = fileFor();
    expect(file.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are taken out, any CR or LF left over is a bare one.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(unfolded(file)).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:r1@vesk',
        'DTSTAMP:20260301T080000Z',
        // Berlin is an hour ahead of UTC in March.
        'DTSTART:20260314T183000Z',
        'DTEND:20260314T200000Z',
        'SUMMARY:Reservierung im Gasthaus Zur Linde',
        'LOCATION:Lindenstraße 12\\,79098 Freiburg',
        'DESCRIPTION:',
      ]),
    );
  });

  it('escapes what would end or split a value', () => {
    const lines = unfolded(fileFor({ notes: 'Tisch 4; Eingang links,\nbitte klingeln \\ danke' }));
    expect(lines).toContain('DESCRIPTION:Tisch 4\\; Eingang links\\,\\nbitte klingeln \\\\ danke');
  });

  it('folds long lines at 75 bytes without splitting a character', () => {
    const title = 'Reservierung im Gasthaus Zur Linde am Münsterplatz für große Gesellschaften ä'.repeat(3);
    const file = fileFor({ title });
    const physical = file.split('\r\n');
    // Measured in bytes, not characters: 'ü', 'ß' and 'ä' take two each in UTF-8.
    expect(physical.every((line) => utf8.encode(line).length <= 75)).toBe(true);
    expect(physical.some((line) => line.startsWith(' '))).toBe(true);
    expect(file).not.toContain('\uFFFD');
    expect(unfolded(file)).toContain(`SUMMARY:${title}`);
  });
});
