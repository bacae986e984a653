export interface ShareContent {
  text: string;
  /** The subject, where the chosen app has one (e-mail). */
  title?: string;
  url?: string;
  /** The title of the app chooser (Android). */
  dialogTitle?: string;
}

/**
 * "copied": no share sheet here, the text went to the clipboard; "cancelled": the guest closed
 * the sheet; "unavailable": neither a share sheet nor the clipboard could take the text.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** The system share sheet. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}
