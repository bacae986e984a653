export interface AlertOptions {
  header: string;
  subHeader?: string;
  message?: string;
  buttons: string[];
}

export interface QuestionOptions {
  header: string;
  subHeader?: string;
  message?: string;
  /** The button that backs out first, then the others. */
  cancelText: string;
  choices: string[];
}

export abstract class Alerts {
  /** Shows the alert; resolves when it is shown. */
  abstract show(options: AlertOptions): Promise<void>;
  /** Resolves with the chosen button's text once the alert has closed; undefined when backed out. */
  abstract ask(options: QuestionOptions): Promise<string | undefined>;
}

export interface OpenOverlay {
  close(): Promise<void>;
}

/** The loading overlay without text. */
export abstract class LoadingOverlay {
  abstract open(): Promise<OpenOverlay>;
}

export type ToastPosition = 'top' | 'bottom';

/** A short message that goes by itself. */
export abstract class Toasts {
  /** Shows the message; resolves when it is shown. */
  abstract show(message: string, position: ToastPosition, durationMs: number): Promise<void>;
}

export interface PromptOptions {
  header: string;
  message: string;
  /** The one input field: its name and the text it starts with. */
  inputName: string;
  inputType: 'text' | 'email';
  value: string;
  placeholder?: string;
  cancelText: string;
  confirmText: string;
}

/** An alert with one input field. */
export abstract class Prompts {
  /** Resolves with the field's text when confirmed, with undefined when closed any other way. */
  abstract ask(options: PromptOptions): Promise<string | undefined>;
}
