import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CONFIG } from '../config';
import { ApiResponse } from './api-response';
import { buildQuery, QueryPairs } from './query-encoding';

/**
 * The one way the clients reach the web service. It yields the decoded answer object, or
 * undefined when there is none to read: no answer, an HTTP error status, a body that is not a
 * JSON object. It never throws and never logs (addresses carry keys and passwords).
 */
@Injectable({ providedIn: 'root' })
export class ApiRequest {
  private readonly http = inject(HttpClient);

  address(path: string, query: QueryPairs): string {
    return `${CONFIG.API_ENDPOINT}${path}?${buildQuery(query)}`;
  }

  get<T extends ApiResponse>(path: string, query: QueryPairs): Promise<T | undefined> {
    return this.read<T>(this.http.get(this.address(path, query), { responseType: 'text' }));
  }

  postForm<T extends ApiResponse>(path: string, query: QueryPairs, form: FormData): Promise<T | undefined> {
    return this.read<T>(this.http.post(this.address(path, query), form, { responseType: 'text' }));
  }

  private async read<T>(request: Parameters<typeof firstValueFrom<string>>[0]): Promise<T | undefined> {
    let body: string;
    try {
      body = await firstValueFrom(request);
    } catch {
      return undefined;
    }
    try {
      const answer: unknown = JSON.parse(body);
      return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
        ? (answer as T)
        : undefined;
    } catch {
      return undefined;
    }
  }
}
