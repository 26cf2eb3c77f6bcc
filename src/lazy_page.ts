import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page whose module loads when it is first shown, so the first screen does not carry it.
 * Every route renders inside Suspense; `load` is a literal `import()` so the bundler splits it off.
 */
export function lazyPage<P extends object, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
