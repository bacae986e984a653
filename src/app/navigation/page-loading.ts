import { InjectionToken, Type } from '@angular/core';
import { PageName } from './page-names';

export type PageLoader = () => Promise<Type<unknown>>;
export type PageLoaders = Partial<Record<PageName, PageLoader>>;

/**
 * How the navigator finds the pages: the app module gives it the registry's loaders, tests pages
 * of their own. A token of its own, so that the navigator, which the pages import, imports no page.
 */
export const PAGE_LOADING = new InjectionToken<PageLoaders>('page loaders');

/** A registered name without a loader of its own (inherited ones do not count) opens nothing. */
export function pageLoader(name: PageName, loaders: PageLoaders): PageLoader | undefined {
  return Object.hasOwn(loaders, name) ? loaders[name] : undefined;
}
