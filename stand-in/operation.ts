import type { IncomingHttpHeaders } from 'node:http';

/** A request to the web service, as an operation sees it. */
export interface StandInRequest {
  method: string;
  /** Relative to the service's base, e.g. "zelto-app/get-app-betriebe/". */
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  body: Buffer;
  headers: IncomingHttpHeaders;
}

export interface StandInContext {
  /** Base address of the stand-in, ending in "/" (media and payment pages live under it). */
  readonly baseUrl: string;
  /** Where the payment pages live, ending in "/": an origin of their own when the stand-in has one. */
  readonly paymentUrl: string;
  /** State of an area that lives until the next reset. */
  memory<T>(name: string, create: () => T): T;
}

export interface Operation {
  path: string;
  method?: 'GET' | 'POST';
  /** The query keys in their fixed order; a key ending in "?" may be left out. */
  keys: readonly string[];
  answer(request: StandInRequest, context: StandInContext): unknown;
}

export interface MediaFile {
  contentType: string;
  body: string | Buffer;
}

/** One area of the service: its operations, generated media files and test controls. */
export interface Area {
  operations: Operation[];
  /** Files served under "media/", by name. */
  media?: Record<string, () => MediaFile>;
  /** Called by tests through POST /__control/call/<name> with a JSON body. */
  controls?: Record<string, (input: unknown, context: StandInContext) => unknown>;
}
