import { Injectable, Injector, inject } from '@angular/core';
import { AlertOptions, Alerts, LoadingOverlay, OpenOverlay } from './overlays';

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
