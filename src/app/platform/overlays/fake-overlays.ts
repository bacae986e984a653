import {
  AlertOptions,
  Alerts,
  LoadingOverlay,
  OpenOverlay,
  PromptOptions,
  Prompts,
  QuestionOptions,
  ToastPosition,
  Toasts,
} from './overlays';

export class FakeAlerts implements Alerts {
  readonly shown: AlertOptions[] = [];

  async show(options: AlertOptions): Promise<void> {
    this.shown.push(options);
  }

  /** The questions asked, in order; each waits until the test answers it. */
  readonly asked: { options: QuestionOptions; answer(choice?: string): Promise<void> }[] = [];

  ask(options: QuestionOptions): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.asked.push({
        options,
        answer: async (choice) => {
          resolve(choice);
          await new Promise((settled) => setTimeout(settled));
        },
      });
    });
  }

  /** The question on screen last. */
  lastQuestion(): { options: QuestionOptions; answer(choice?: string): Promise<void> } {
    const question = this.asked.at(-1);
    if (!question) throw new Error('nothing was asked');
    return question;
  }
}

export class FakeLoadingOverlay implements LoadingOverlay {
  opened = 0;
  closed = 0;

  get isOpen(): boolean {
    // Compares counts, so two opened and one closed still reads as open.
    return this.opened > this.closed;
  }

  async open(): Promise<OpenOverlay> {
    this.opened++;
    return { close: async () => void this.closed++ };
  }
}

export class FakeToasts implements Toasts {
  readonly shown: { message: string; position: ToastPosition; durationMs: number }[] = [];

  async show(message: string, position: ToastPosition, durationMs: number): Promise<void> {
    this.shown.push({ message, position, durationMs });
  }
}

/** Each prompt waits until the test answers it with `answer`. */
export class FakePrompts implements Prompts {
  readonly asked: PromptOptions[] = [];
  private pending?: (value: string | undefined) => void;

  ask(options: PromptOptions): Promise<string | undefined> {
    this.asked.push(options);
    return new Promise((resolve) => (this.pending = resolve));
  }

  /** Confirms the open prompt with the text, or closes it without confirming (undefined). */
  answer(value: string | undefined): void {
    this.pending?.(value);
    this.pending = undefined;
  }
}
