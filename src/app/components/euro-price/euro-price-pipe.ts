import { Pipe, PipeTransform } from '@angular/core';

const GERMAN_AMOUNT = new Intl.NumberFormat('de-DE', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * A ticket price as the service sends it (12.5, "12.50") in whole cents, so that sums hold no
 * floating-point remainder. Anything unreadable counts as 0.
 */
export function priceCents(price: number | string | null | undefined): number {
  const euros = typeof price === 'string' ? Number(price.trim() || NaN) : Number(price);
  return Number.isFinite(euros) ? Math.round(euros * 100) : 0;
}

/** "1.234,50 €": two decimals, German digits, a plain blank before the sign. */
export function formatEuro(price: number | string | null | undefined): string {
  return `${GERMAN_AMOUNT.format(priceCents(price) / 100)} €`;
}

@Pipe({ name: 'euroPrice' })
export class EuroPricePipe implements PipeTransform {
  transform(price: number | string | null | undefined): string {
    return formatEuro(price);
  }
}
