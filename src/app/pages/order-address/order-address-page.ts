import { Component, inject, input } from '@angular/core';
import { IonBackButton } from '../../kit/components/ion-back-button';
import { IonButton } from '../../kit/components/ion-button';
import { IonButtons } from '../../kit/components/ion-buttons';
import { IonContent } from '../../kit/components/ion-content';
import { IonHeader } from '../../kit/components/ion-header';
import { IonIcon } from '../../kit/components/ion-icon';
import { IonInput } from '../../kit/components/ion-input';
import { IonItem } from '../../kit/components/ion-item';
import { IonList } from '../../kit/components/ion-list';
import { IonListHeader } from '../../kit/components/ion-list-header';
import { IonTitle } from '../../kit/components/ion-title';
import { IonToolbar } from '../../kit/components/ion-toolbar';
import type { AutocompleteTypes } from '@ionic/core';
import { registerAppIcons } from '../../components/app-icon/app-icons';
import { PageNavigator } from '../../navigation/page-navigator';
import { AppAlerts } from '../../services/app-alerts';
import { isBlank } from '../../services/form-checks';
import { OrderUserData, TicketOrder } from '../../providers/betrieb-answers';

type BuyerField = 'firstname' | 'lastname' | 'email' | 'street' | 'zipcode' | 'city' | 'phone';

interface FormField {
  member: BuyerField;
  label: string;
  type: 'text' | 'email';
  inputmode?: 'numeric';
  autocomplete: AutocompleteTypes;
}

/** The form's fields, each bound to its member of the buyer data. */
const FIELDS: FormField[] = [
  { member: 'firstname', label: 'Vorname', type: 'text', autocomplete: 'given-name' },
  { member: 'lastname', label: 'Nachname', type: 'text', autocomplete: 'family-name' },
  { member: 'email', label: 'E-Mail Adresse', type: 'email', autocomplete: 'email' },
  { member: 'street', label: 'Straße und Hausnummer', type: 'text', autocomplete: 'street-address' },
  {
    member: 'zipcode',
    label: 'Postleitzahl',
    type: 'text',
    inputmode: 'numeric',
    autocomplete: 'postal-code',
  },
  { member: 'city', label: 'Ort', type: 'text', autocomplete: 'address-level2' },
  { member: 'phone', label: 'Telefon (Optional)', type: 'text', autocomplete: 'tel' },
];

/** Tested in this order; the first empty one is named. */
const REQUIRED: [keyof OrderUserData, string][] = [
  ['firstname', 'Bitte gib einen Vornamen ein'],
  ['lastname', 'Bitte gib einen Nachname ein'],
  ['email', 'Bitte gib eine E-Mail Adresse ein'],
  ['street', 'Bitte gib einen Straße ein'],
  ['zipcode', 'Bitte gib eine Postleitzahl ein'],
  ['city', 'Bitte gib einen Ort ein'],
];

/** The text of the first required member that is missing or blank; undefined when all hold a value. */
function missingBuyerData(userData: OrderUserData): string | undefined {
  return REQUIRED.find(([member]) => {
    const value = userData[member];
    return isBlank(value === undefined || value === null ? value : String(value));
  })?.[1];
}

/** The second page of the ticket flow: the buyer's name, e-mail and address, written into the order. */
@Component({
  selector: 'page-order-address',
  templateUrl: './order-address-page.html',
  styleUrl: './order-address-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
  ],
})
export class OrderAddressPage {
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AppAlerts);

  /** The flow's order: the same record as on the page before and the page after. */
  readonly order = input<TicketOrder>();

  protected readonly fields = FIELDS;

  constructor() {
    registerAppIcons('card');
  }

  protected value(member: BuyerField): string {
    return String(this.order()?.userData[member] ?? '');
  }

  /** Every change goes into the record at once; a member first appears with the guest's first typing. */
  protected write(member: BuyerField, value: string | null | undefined): void {
    const userData = this.order()?.userData;
    if (userData) userData[member] = value ?? '';
  }

  protected orderOverview(): void {
    const order = this.order();
    if (!order) return;
    const { userData } = order;
    const missing = missingBuyerData(userData);
    if (missing) {
      this.errorAlert(missing);
      return;
    }
    userData.name = `${userData.firstname} ${userData.lastname}`;
    this.navigator.push('OrderOverviewPage', { order }).catch(() => undefined);
  }

  protected errorAlert(message: string): void {
    void this.alerts.error(message);
  }
}
