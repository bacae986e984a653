export interface AlertOptions {
  header: string;
  subHeader?: string;
  message?: string;
  buttons: string[];
}

export interface QuestionButton {
  text: string;
  /** The button that backs out: choosing it counts as no answer. */
  role?: 'cancel';
}

export interface QuestionOptions {
  header: string;
  subHeader?: string;
  message?: string;
  /** One-line text inputs, by name. */
  inputs?: { name: string; placeholder?: string }[];
  buttons: QuestionButton[];
}

export interface QuestionAnswer {
  /** The text of the chosen button; undefined when the guest backed out. */
  button?: string;
  /** Each input's text by name, exactly as typed. */
  values: Record<string, string>;
}

export abstract class Alerts {
  /** Shows the alert; resolves when it is shown. */
  abstract show(options: AlertOptions): Promise<void>;
  /** Shows the alert and resolves with the guest's answer once it has closed. */
  abstract ask(options: QuestionOptions): Promise<QuestionAnswer>;
}

export interface OpenOverlay {
  close(): Promise<void>;
}

/** The loading overlay without text. */
export abstract class LoadingOverlay {
  abstract open(): Promise<OpenOverlay>;
}

export interface ToastOptions {
  message: string;
  position: 'top' | 'bottom';
  durationMs: number;
}

/** A short note that closes itself. */
export abstract class Toasts {
  /** Resolves when the note is shown. */
  abstract show(options: ToastOptions): Promise<void>;
}
