import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ComponentProps, type ReactElement } from 'react';

/**
 * The scrolling body of a page that holds no control (a read-only viewer). With nothing in it to
 * take the focus, keyboards could not scroll it: its scroll view takes the focus itself.
 */
export function ReadOnlyContent(props: ComponentProps<typeof IonContent>): ReactElement {
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement?.().then((scroll) => {
      if (live) scroll.tabIndex = 0;
    });
    return () => {
      live = false;
    };
  }, []);
  return <IonContent ref={content} {...props} />;
}
