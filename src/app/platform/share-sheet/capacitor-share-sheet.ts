import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { ShareContent, ShareOutcome, ShareSheet } from './share-sheet';

/**
 * The native share sheet on a device; in a browser the Web Share API where it has one, else
 * the text and address are copied to the clipboard.
 */
@Injectable()
export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const url = content.url || undefined;
    // A guest who closes the sheet makes it reject: nothing was shared, nothing went wrong.
    try {
      if (Capacitor.isNativePlatform()) {
        await Share.share({
          title: content.title,
          text: content.text,
          url,
          dialogTitle: content.dialogTitle,
        });
        return 'shared';
      }
      const data: ShareData = { title: content.title, text: content.text, url };
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        await navigator.share(data);
        return 'shared';
      }
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(url ? `${content.text} ${url}` : content.text);
        return 'copied';
      }
    } catch {
      return 'none';
    }
    return 'none';
  }
}
