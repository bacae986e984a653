import { Injectable, inject } from '@angular/core';
import { ShareContent, ShareOutcome, ShareSheet } from '../platform/share-sheet/share-sheet';

/** What a page says after a share without the system's sheet; the sheet speaks for itself. */
const SHARE_NOTES: Partial<Record<ShareOutcome, string>> = {
  copied: 'Der Text wurde in die Zwischenablage kopiert.',
  unavailable: 'Teilen ist hier leider nicht möglich.',
};

/** Sharing as every page does it: the system's sheet, or a note where there is none. */
@Injectable({ providedIn: 'root' })
export class Sharing {
  private readonly shareSheet = inject(ShareSheet);

  /** The note the page shows; undefined when the sheet took over. Never rejects. */
  async share(content: ShareContent): Promise<string | undefined> {
    try {
      return SHARE_NOTES[await this.shareSheet.share(content)];
    } catch {
      return SHARE_NOTES.unavailable;
    }
  }
}
