import type { Area } from '../operation';
import { ACCOUNTS_AREA } from './accounts';
import { APP_AREA } from './app';
import { BETRIEB_AREA } from './betrieb';
import { RESERVATIONS_AREA } from './reservations';

/** Every area of the service; each feature adds its own module here. */
export const AREAS: Area[] = [APP_AREA, BETRIEB_AREA, ACCOUNTS_AREA, RESERVATIONS_AREA];
