import { Capacitor } from '@capacitor/core';

/**
 * A platform service whose device binding loads with its first call, in a chunk of its own, so that
 * a browser never downloads it. Every operation of such a service returns a promise.
 */
export function lateBinding<T extends object>(load: () => Promise<T>): T {
  let binding: Promise<T> | undefined;
  const loaded = () =>
    (binding ??= load().catch((error: unknown) => {
      // A failed load is tried again with the next call.
      binding = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get: (_target, name) => {
      // Not a thenable itself: awaiting the service must not call it.
      if (name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const service = await loaded();
        const operation = service[name as keyof T] as (...args: unknown[]) => unknown;
        return operation.apply(service, args);
      };
    },
  });
}

/** The browser's implementation in a browser; on a device the binding, loaded with its first call. */
export function forPlatform<T extends object>(browser: () => T, device: () => Promise<T>): T {
  return Capacitor.isNativePlatform() ? lateBinding(device) : browser();
}
