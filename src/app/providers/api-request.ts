import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { CONFIG } from '../config';
import { readAnswer, Shape } from './answer-shape';
import { ApiResponse } from './api-response';
import { buildQuery, QueryPairs } from './query-encoding';

/**
 * How long a request may wait for its answer. Past it the request counts as unanswered, so that
 * no overlay or spinner of a page waits for a service that never answers.
 */
export const ANSWER_TIME_LIMIT_MS = 20_000;

/**
 * The one way the clients reach the web service. It yields the answer read through the
 * operation's shape, or undefined when there is none to read: no answer (within the time limit),
 * an HTTP error status, a body that is not a JSON object. It never throws and never logs
 * (addresses carry keys and passwords).
 */
@Injectable({ providedIn: 'root' })
export class ApiRequest {
  private readonly http = inject(HttpClient);

  address(path: string, query: QueryPairs): string {
    return `${CONFIG.API_ENDPOINT}${path}?${buildQuery(query)}`;
  }

  get<T extends ApiResponse>(path: string, query: QueryPairs, shape: Shape<T>): Promise<T | undefined> {
    return this.read(this.http.get(this.address(path, query), { responseType: 'text' }), shape);
  }

  postForm<T extends ApiResponse>(
    path: string,
    query: QueryPairs,
    form: FormData,
    shape: Shape<T>,
  ): Promise<T | undefined> {
    return this.read(this.http.post(this.address(path, query), form, { responseType: 'text' }), shape);
  }

  private async read<T>(request: Observable<string>, shape: Shape<T>): Promise<T | undefined> {
    let body: string;
    try {
      // Past the limit the request is cancelled: an answer arriving later is not read.
      body = await firstValueFrom(request.pipe(timeout(ANSWER_TIME_LIMIT_MS)));
    } catch {
      return undefined;
    }
    try {
      // A body that is no record (null, a list, a number) reads as no answer too.
      return readAnswer(shape, JSON.parse(body));
    } catch {
      return undefined;
    }
  }
}
