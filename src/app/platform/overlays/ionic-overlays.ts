import { Injectable, Injector, inject } from '@angular/core';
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

// The kit's controllers come with the kit's components, which load with the pages, not at start.
const kit = () => import('../../kit/ionic-overlay-controllers');

@Injectable()
export class IonicAlerts implements Alerts {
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

  async ask(options: QuestionOptions): Promise<QuestionAnswer> {
    const controller = this.injector.get((await kit()).AlertController);
    const alert = await controller.create({
      header: options.header,
      subHeader: options.subHeader,
      message: options.message,
      inputs: (options.inputs ?? []).map(({ name, placeholder }) => ({ name, placeholder, type: 'text' })),
      // The role carries the chosen button out of the dialog.
      buttons: options.buttons.map(({ text, role }) => ({ text, role: role ?? `choose:${text}` })),
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
    const values = Object.fromEntries(
      Object.entries(data?.values ?? {}).map(([name, value]) => [name, String(value ?? '')]),
    );
    return { button: role?.startsWith('choose:') ? role.slice('choose:'.length) : undefined, values };
  }
}

@Injectable()
export class IonicToasts implements Toasts {
  private readonly injector = inject(Injector);

  async show(options: ToastOptions): Promise<void> {
    const controller = this.injector.get((await kit()).ToastController);
    const toast = await controller.create({
      message: options.message,
      position: options.position,
      duration: options.durationMs,
    });
    await toast.present();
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
    return { close: async () => void (await loading.dismiss()) };
  }
}
