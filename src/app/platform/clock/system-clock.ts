/*
 * Reads the system's current time afresh on each call.
 */
import { Injectable } from '@angular/core';
import { Clock } from './clock';

@Injectable()
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
