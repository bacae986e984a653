import type { Area } from '../operation';
import { ACCOUNTS_AREA } from './accounts';
import { APP_AREA } from './app';

/** Every area of the service; each feature adds its own module here. */
export const AREAS: Area[] = [APP_AREA, ACCOUNTS_AREA];
