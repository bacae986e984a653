// The kit's names that are no component: page hooks, the dialog's token, the frame scheduler. Components
// live one per file in ./components/, so that a page loads only the elements it uses.
export { DomController, IonModalToken } from '@ionic/angular/common';
export type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
