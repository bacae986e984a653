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
    if (Capacitor.isNativePlatform()) {
      try {
        await Share.share({
          title: content.title,
          text: content.text,
          url,
          dialogTitle: content.dialogTitle,
        });
        return 'shared';
      } catch {
        // A guest who closes the sheet makes it reject: nothing was shared, nothing went wrong.
        return 'cancelled';
      }
    }
    const data: ShareData = { title: content.title, text: content.text, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // A sheet the browser refuses to open: the clipboard may still take the text.
      }
    }
    try {
      if (!navigator.clipboard?.writeText) return 'unavailable';
      await navigator.clipboard.writeText(url ? `${content.text} ${url}` : content.text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
