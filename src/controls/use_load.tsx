import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type DependencyList, type ReactElement } from 'react';
import { errorText } from '../helper/errors';
import { Loader, type LoadState } from './loader';
import './controls.css';

/** A screen's data as the one load hook keeps it. */
export interface Load<T> extends LoadState<T> {
  /**
   * Starts a fresh fetch (pull-to-refresh, "Coba Lagi", a reload after a save). It completes when that
   * fetch has ended either way, and never fails.
   */
  reload(): Promise<void>;
  /** Replaces the value in place (an entry added or removed without a refetch); a fetch on its way is dropped. */
  set(value: T): void;
}

export interface LoadOptions {
  /** Fetch when the screen is built (default true). */
  auto?: boolean;
  /** Also show a failure in a snack bar (lists that keep their rows on screen). */
  onError?: (error: unknown) => void;
}

/**
 * The one way a screen loads its data: fetches when built and whenever `deps` change, applies only
 * the latest fetch's answer, keeps the previous value while a newer fetch runs, drops answers that
 * arrive after the screen has gone, and hands the screen a failure to show with a retry.
 * Every failure is printed.
 */
export function useLoad<T>(fetch: () => Promise<T>, deps: DependencyList, options: LoadOptions = {}): Load<T> {
  const [state, setState] = useState<LoadState<T>>(() => ({ value: null, error: null, loading: options.auto !== false }));
  const loader = useRef<Loader<T>>(null);
  loader.current ??= new Loader<T>(setState, { loading: options.auto !== false });
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const onErrorRef = useRef(options.onError);
  onErrorRef.current = options.onError;

  const reload = useCallback(async (): Promise<void> => {
    const outcome = await loader.current!.run(() => fetchRef.current());
    if (outcome === 'failed') onErrorRef.current?.(loader.current!.state.error);
  }, []);

  const set = useCallback((value: T): void => loader.current!.set(value), []);

  useEffect(() => {
    const current = loader.current!;
    current.attach();
    return () => current.detach();
  }, []);

  useEffect(() => {
    if (options.auto !== false) void reload();
    // The caller's deps decide when to fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...state, reload, set };
}

/** A failure in place of a screen's content, with "Coba Lagi"; `prefix` stands before its text. */
export function LoadFailure({ error, onRetry, prefix = '' }: { error: unknown; onRetry: () => void; prefix?: string }): ReactElement {
  return (
    <div className="lx-load-failure" role="alert">
      <p className="lx-load-failure-text">{prefix + errorText(error)}</p>
      <IonButton fill="outline" color="primary" onClick={onRetry}>
        Coba Lagi
      </IonButton>
    </div>
  );
}
