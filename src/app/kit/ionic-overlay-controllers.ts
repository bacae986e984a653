// Loaded on first use: a dynamic import of the kit itself would keep all of its exports.
export {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular/standalone';
