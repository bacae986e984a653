import type { Area } from '../operation';
import { APP_AREA } from './app';
import { RESERVATIONS_AREA } from './reservations';

/** Every area of the service; each feature adds its own module here. */
export const AREAS: Area[] = [APP_AREA, RESERVATIONS_AREA];
