import { useCallback, useState } from 'react';

/**
 * The scrolling element of the `IonContent` around a list, for a windowed list that scrolls with
 * the page (pull-to-refresh, infinite scroll and the rows above it share one scroller). Null until
 * the content has set up its scroller.
 */
export function useScrollParent(): [(node: HTMLElement | null) => void, HTMLElement | null] {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  const ref = useCallback((node: HTMLElement | null) => {
    const content = node?.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null | undefined;
    if (!content) return;
    if (typeof content.getScrollElement !== 'function') {
      // Not upgraded (no custom elements, as in unit tests): the content element scrolls itself.
      setParent(content);
      return;
    }
    void content.getScrollElement().then(setParent);
  }, []);
  return [ref, parent];
}
