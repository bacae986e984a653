import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular/standalone';
import { AlertOptions, Alerts, LoadingOverlay, OpenOverlay } from './overlays';

@Injectable()
export class IonicAlerts implements Alerts {
  private readonly controller = inject(AlertController);

  async show(options: AlertOptions): Promise<void> {
    const alert = await this.controller.create({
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
  private readonly controller = inject(LoadingController);

  async open(): Promise<OpenOverlay> {
    const loading = await this.controller.create();
    await loading.present();
    return { close: async () => void (await loading.dismiss()) };
  }
}
