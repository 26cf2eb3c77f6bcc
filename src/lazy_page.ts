import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page component whose module loads on first use; `load()` fetches it ahead (or in a test). */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & { load(): Promise<ComponentType<P>> };

/**
 * A page whose module loads when it is first shown, so the first screen does not carry it.
 * Every route renders inside Suspense; `load` is a literal `import()` so the bundler splits it off.
 */
export function lazyPage<P extends object, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K): LazyPage<P> {
  const page = async () => (await load())[name];
  return Object.assign(
    lazy(async () => ({ default: await page() })),
    { load: page },
  );
}
