/*
 * Checks the text drawn from server markup: which elements vanish, which become line breaks, and
 * that parsing executes nothing. In the paragraph row both paragraphs get a line break appended,
 * and the final trim drops the last one.
 */
import { plainText } from './plain-text-pipe';

describe('plainText', () => {
  it.each([
    [
      'keeps a plain text as it is',
      'Freibier vom Fass.\nSolange es reicht.',
      'Freibier vom Fass.\nSolange es reicht.',
    ],
    ['drops formatting tags', 'Das Trio <b>Breisgau-Swing</b> spielt.', 'Das Trio Breisgau-Swing spielt.'],
    [
      'turns br into a line break',
      'Standards.<br>Einlass ab 18:30 Uhr.',
      'Standards.\nEinlass ab 18:30 Uhr.',
    ],
    ['ends a line after a paragraph', '<p>Erster Absatz</p><p>Zweiter</p>', 'Erster Absatz\nZweiter'],
    ['shows character references as characters', 'Fish &amp; Chips &lt;3', 'Fish & Chips <3'],
    [
      'leaves out what scripts and styles hold',
      '<p>Text</p><script>window.x = 1</script><style>p{}</style>',
      'Text',
    ],
    ['gives nothing for no markup', undefined, ''],
  ])('%s', (_case, markup, text) => {
    expect(plainText(markup)).toBe(text);
  });

  // Inline handlers would set the flag on the global window, and a picture's error event comes
  // later than the parse, so the check waits a moment before it reads the flag.
  it('runs no handler of the markup', async () => {
    const probe = window as unknown as { hostile?: boolean };
    plainText('<img src="x.png" onerror="window.hostile = true"><svg onload="window.hostile = true"></svg>');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(probe.hostile).toBeUndefined();
  });
});
