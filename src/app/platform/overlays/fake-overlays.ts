import {
  AlertOptions,
  Alerts,
  LoadingOverlay,
  OpenOverlay,
  QuestionAnswer,
  QuestionOptions,
  ToastOptions,
  Toasts,
} from './overlays';

/** A question on screen until the test answers it. */
export interface AskedQuestion {
  options: QuestionOptions;
  /** Chooses the button with this text (none: backs out), with the inputs' texts. */
  answer(button?: string, values?: Record<string, string>): Promise<void>;
}

export class FakeAlerts implements Alerts {
  readonly shown: AlertOptions[] = [];

  async show(options: AlertOptions): Promise<void> {
    this.shown.push(options);
  }

  readonly asked: AskedQuestion[] = [];

  ask(options: QuestionOptions): Promise<QuestionAnswer> {
    return new Promise((resolve) => {
      this.asked.push({
        options,
        answer: async (button, values = {}) => {
          resolve({ button, values });
          await new Promise((settled) => setTimeout(settled));
        },
      });
    });
  }

  /** The question on screen last. */
  lastQuestion(): AskedQuestion {
    const question = this.asked.at(-1);
    if (!question) throw new Error('nothing was asked');
    return question;
  }
}

export class FakeToasts implements Toasts {
  readonly shown: ToastOptions[] = [];

  async show(options: ToastOptions): Promise<void> {
    this.shown.push(options);
  }
}

export class FakeLoadingOverlay implements LoadingOverlay {
  opened = 0;
  closed = 0;

  get isOpen(): boolean {
    return this.opened > this.closed;
  }

  async open(): Promise<OpenOverlay> {
    this.opened++;
    return { close: async () => void this.closed++ };
  }
}
