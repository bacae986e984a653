import { CONFIG } from '../../config';

export type BrowserAnimation = 'none' | 'curl' | 'slide';

export interface InAppBrowserOptions {
  /** Colour of the view's bars, e.g. the app's primary colour. */
  tintColor: string;
  animation: BrowserAnimation;
  readerMode?: boolean;
}

/** A web page shown over the app, with its own bar to go back. */
export abstract class InAppBrowserView {
  /** Whether the view itself is there; without it `show` opens a browser window instead. */
  abstract isAvailable(): Promise<boolean>;
  /** Shows a web address (http or https; anything else is refused). Never rejects. */
  abstract show(url: string, options: InAppBrowserOptions): Promise<void>;
}

/** How the app shows web pages: in its own colour, curling in. */
export const APP_BROWSER_OPTIONS: Readonly<InAppBrowserOptions> = {
  tintColor: CONFIG.PRIMARY_COLOR,
  animation: 'curl',
  readerMode: false,
};
