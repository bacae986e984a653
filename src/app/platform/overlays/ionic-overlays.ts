/*
 * Puts alerts, questions, a loading overlay, toasts and prompts on screen through Ionic's overlay
 * controllers. Each call awaits the lazily imported kit, asks the injector for the controller
 * class found there, then creates a fresh element and presents it. Calls that only show something
 * resolve after presenting, while both `ask` methods go on to wait for the dismissal and turn its
 * role into their result. The classes keep no state between calls.
 */
import { Injectable, Injector, inject } from '@angular/core';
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

// The kit's controllers come with the kit's components, which load with the pages, not at start.
const kit = () => import('../../kit/ionic-overlay-controllers');

@Injectable()
export class IonicAlerts implements Alerts {
  /**
   * The injector is taken while the class is constructed, because `inject` no longer works after
   * an `await`, and the controller class is known only once the kit has loaded.
   */
  private readonly injector = inject(Injector);

  async show(options: AlertOptions): Promise<void> {
    const controller = this.injector.get((await kit()).AlertController);
    const alert = await controller.create({
      header: options.header,
      subHeader: options.subHeader,
      message: options.message,
      buttons: options.buttons,
    });
    await alert.present();
  }

  async ask(options: QuestionOptions): Promise<string | undefined> {
    const controller = this.injector.get((await kit()).AlertController);
    const alert = await controller.create({
      header: options.header,
      subHeader: options.subHeader,
      message: options.message,
      // The role carries the chosen button out of the dialog.
      buttons: [
        { text: options.cancelText, role: 'cancel' },
        ...options.choices.map((text) => ({ text, role: `choose:${text}` })),
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // A choice "Ja" gets the role "choose:Ja" and comes back as "Ja". The prefix keeps a choice
    // whose text is "cancel" apart from the cancel button's role. Any role without it, or none at
    // all, counts as backing out.
    return role?.startsWith('choose:') ? role.slice('choose:'.length) : undefined;
  }
}

@Injectable()
export class IonicLoadingOverlay implements LoadingOverlay {
  private readonly injector = inject(Injector);

  async open(): Promise<OpenOverlay> {
    const controller = this.injector.get((await kit()).LoadingController);
    // Shown without text: its name tells a screen reader what the guest waits for.
    const loading = await controller.create({ htmlAttributes: { 'aria-label': 'Wird geladen' } });
    await loading.present();
    // Dismisses the element this call created, so overlapping loading overlays each close their
    // own.
    return { close: async () => void (await loading.dismiss()) };
  }
}

@Injectable()
export class IonicToasts implements Toasts {
  private readonly injector = inject(Injector);

  async show(message: string, position: ToastPosition, durationMs: number): Promise<void> {
    const controller = this.injector.get((await kit()).ToastController);
    const toast = await controller.create({ message, position, duration: durationMs });
    // Resolves once the toast is up; the duration runs on without the caller.
    await toast.present();
  }
}

@Injectable()
export class IonicPrompts implements Prompts {
  private readonly injector = inject(Injector);

  async ask(options: PromptOptions): Promise<string | undefined> {
    const controller = this.injector.get((await kit()).AlertController);
    const alert = await controller.create({
      header: options.header,
      message: options.message,
      inputs: [
        {
          name: options.inputName,
          value: options.value,
          placeholder: options.placeholder ?? '',
          type: options.inputType,
        },
      ],
      buttons: [
        { text: options.cancelText, role: 'cancel' },
        { text: options.confirmText, role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
    if (role !== 'confirm') return undefined;
    // Values are keyed by the input's name. A confirmed but empty field yields an empty string,
    // which callers can tell from the undefined of a prompt that was not confirmed.
    return String(data?.values?.[options.inputName] ?? '');
  }
}
