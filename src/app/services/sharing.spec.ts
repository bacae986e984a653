/*
 * Checks which note Sharing returns for each outcome of the share sheet: a German text when the
 * sheet did not do the sharing itself, undefined after 'shared' or 'cancelled'. The fake sheet
 * gives the outcome and records the content it was handed.
 */
import { TestBed } from '@angular/core/testing';
import { FakeShareSheet } from '../platform/share-sheet/fake-share-sheet';
import { ShareOutcome, ShareSheet } from '../platform/share-sheet/share-sheet';
import { Sharing } from './sharing';

describe('Sharing', () => {
  let shareSheet: FakeShareSheet;

  beforeEach(() => {
    shareSheet = new FakeShareSheet();
    TestBed.configureTestingModule({ providers: [{ provide: ShareSheet, useValue: shareSheet }] });
  });

  it.each([
    ['copied to the clipboard', 'copied', 'Der Text wurde in die Zwischenablage kopiert.'],
    ['impossible here', 'unavailable', 'Teilen ist hier leider nicht möglich.'],
    ['done by the system sheet', 'shared', undefined],
    ['cancelled by the guest', 'cancelled', undefined],
  ] as const)('gives the note for a share %s', async (_case, outcome: ShareOutcome, note) => {
    shareSheet.outcome = outcome;
    const content = { text: 'Ich habe einen Tisch reserviert.' };
    expect(await TestBed.inject(Sharing).share(content)).toBe(note);
    expect(shareSheet.shared).toEqual([content]);
  });

  it('takes a sheet that fails for one that is not there', async () => {
    // Spies on the very object the TestBed provides, so Sharing meets the rejection; share turns
    // it into the 'unavailable' note instead of rejecting itself.
    vi.spyOn(shareSheet, 'share').mockRejectedValue(new Error('no sheet'));
    expect(await TestBed.inject(Sharing).share({ text: 'x' })).toBe('Teilen ist hier leider nicht möglich.');
  });
});
