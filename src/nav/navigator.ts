import type { ReactElement } from 'react';
import { Failure } from '../helper/errors';

/**
 * The app's one navigator: a stack of routes (pages, full-screen dialog pages and overlays such as
 * dialogs, sheets and the progress dialog). Pushing a route gives a promise of the value it is
 * closed with (null when it is left without one), which is how pages hand back their results.
 * Records passed in elements stay shared by reference: nothing is serialised into history.
 */
export type RouteKind = 'page' | 'dialogPage' | 'overlay';

export interface RouteOptions {
  /** 'page' (default), 'dialogPage' (full-screen dialog, slides up) or 'overlay'. */
  kind?: RouteKind;
  /** The back button closes the route (default true). The progress dialog says false. */
  backCloses?: boolean;
  name?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  readonly name: string | null;
  readonly backCloses: boolean;
  readonly resolve: (value: unknown) => void;
}

export interface RouteHandle<T> {
  readonly id: number;
  readonly result: Promise<T | null>;
  /** Closes this very route (and nothing else), if it is still open. */
  close(value?: T | null): void;
}

export type RouteBuilder = () => ReactElement;

export class Navigator {
  private routes: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private table: ReadonlyMap<string, RouteBuilder> = new Map();
  private nextId = 1;

  setRouteTable(table: Record<string, RouteBuilder>): void {
    this.table = new Map(Object.entries(table));
  }

  routeNames(): string[] {
    return [...this.table.keys()];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRoutes = (): readonly RouteEntry[] => this.routes;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }

  private entry(element: ReactElement, options: RouteOptions, resolve: (v: unknown) => void): RouteEntry {
    return {
      id: this.nextId++,
      kind: options.kind ?? 'page',
      element,
      name: options.name ?? null,
      backCloses: options.backCloses ?? true,
      resolve,
    };
  }

  /** Opens a route on top and returns its handle. */
  open<T>(element: ReactElement, options: RouteOptions = {}): RouteHandle<T> {
    let resolve!: (v: unknown) => void;
    const result = new Promise<T | null>((r) => (resolve = r as (v: unknown) => void));
    const route = this.entry(element, options, resolve);
    this.routes = [...this.routes, route];
    this.emit();
    return { id: route.id, result, close: (value) => this.remove(route.id, value ?? null) };
  }

  /** Pushes a page and completes with the value it is popped with, or null. */
  push<T>(element: ReactElement, options: RouteOptions = {}): Promise<T | null> {
    return this.open<T>(element, options).result;
  }

  /** Pushes a full-screen dialog page. */
  pushDialog<T>(element: ReactElement): Promise<T | null> {
    return this.push<T>(element, { kind: 'dialogPage' });
  }

  /** Closes the top route with a value. Returns false when only the first screen is left. */
  pop(value: unknown = null): boolean {
    if (this.routes.length <= 1) return false;
    const top = this.routes[this.routes.length - 1];
    this.remove(top.id, value);
    return true;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /**
   * Closes the route of this id, wherever it stands; routes above it stay. The last page is kept:
   * a screen must stay under everything (replace it with `pushReplacementNamed` instead).
   */
  remove(id: number, value: unknown = null): void {
    const route = this.routes.find((r) => r.id === id);
    if (!route) return;
    if (route.kind !== 'overlay' && !this.routes.some((r) => r !== route && r.kind !== 'overlay')) return;
    this.routes = this.routes.filter((r) => r.id !== id);
    this.emit();
    route.resolve(value);
  }

  private build(name: string): ReactElement {
    const builder = this.table.get(name);
    if (!builder) throw new Failure(`Could not find a route named "${name}"`);
    return builder();
  }

  pushNamed<T>(name: string): Promise<T | null> {
    return this.push<T>(this.build(name), { name });
  }

  /** Replaces the whole stack below any overlay with the named page, so back cannot return. */
  pushReplacementNamed<T>(name: string): Promise<T | null> {
    const element = this.build(name);
    const previous = this.routes;
    this.routes = [];
    const handle = this.open<T>(element, { name });
    for (const route of previous) route.resolve(null);
    return handle.result;
  }

  /** Closes the top route and pushes the named page in one step. */
  popAndPushNamed<T>(name: string): Promise<T | null> {
    const element = this.build(name);
    const top = this.routes[this.routes.length - 1];
    if (top && this.routes.length > 1) {
      this.routes = this.routes.slice(0, -1);
      top.resolve(null);
    }
    return this.push<T>(element, { name });
  }

  /** Starts the stack with the first screen. */
  setRoot(element: ReactElement): void {
    const previous = this.routes;
    this.routes = [];
    this.open(element);
    for (const route of previous) route.resolve(null);
  }

  /** The system back (Android key, browser back): closes the top route with no result. */
  back(): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top || !top.backCloses) return false;
    return this.pop(null);
  }
}

/** The navigator of the app, made at its first use and never replaced. */
export const appNavigator = new Navigator();
