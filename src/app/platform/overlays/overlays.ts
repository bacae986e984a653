export interface AlertOptions {
  header: string;
  subHeader?: string;
  message?: string;
  buttons: string[];
}

export abstract class Alerts {
  /** Shows the alert; resolves when it is shown. */
  abstract show(options: AlertOptions): Promise<void>;
}

export interface OpenOverlay {
  close(): Promise<void>;
}

/** The loading overlay without text. */
export abstract class LoadingOverlay {
  abstract open(): Promise<OpenOverlay>;
}
