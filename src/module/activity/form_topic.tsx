import { IonChip, IonContent, IonIcon, IonLabel, IonPage } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useRef, type ReactElement } from 'react';
import { isAndroid } from '@/adaptive/platform';
import { MaterialIcon } from '@/controls/icons';
import { PageHeader } from '@/nav/page_header';
import { useCloseRoute } from '@/nav/route_context';
import '@/controls/controls.css';
import './form_topic.css';

/**
 * The new-topic screen. It sends and stores nothing: "Send" (and the iOS send icon) closes it like
 * the cross, and whatever was typed is dropped.
 */
export function FormTopic(): ReactElement {
  const close = useCloseRoute();
  const android = isAndroid();
  const field = useRef<HTMLInputElement>(null);
  // Ionic keeps its content hidden until it has set it up, and a hidden field cannot take the focus:
  // on a second opening the screen is built at once, before that, so the focus waits for it.
  useEffect(() => {
    let frame = 0;
    let frames = 0;
    const take = () => {
      const input = field.current;
      if (!input) return;
      if (getComputedStyle(input).visibility === 'visible') input.focus();
      else if (++frames < 120) frame = requestAnimationFrame(take);
    };
    take();
    return () => cancelAnimationFrame(frame);
  }, []);
  const send = android ? (
    <button type="button" className="lx-topic-send-text" onClick={() => close()}>
      Send
    </button>
  ) : (
    <button type="button" className="lx-icon-button lx-topic-send-icon" aria-label="Kirim" onClick={() => close()}>
      <MaterialIcon name="send" />
    </button>
  );
  return (
    <IonPage data-page="FormTopic">
      <PageHeader title="" back="close" end={send} />
      <IonContent className="lx-topic">
        <div className="lx-topic-body">
          <div className="lx-topic-row lx-topic-to">
            <span className="lx-topic-label">To:</span>
            <div className="lx-topic-chips">
              {android &&
                ['Staff', 'Engineer'].map((label) => (
                  <IonChip key={label} outline={false}>
                    <IonLabel>{label}</IonLabel>
                    <IonIcon icon={closeCircle} aria-label={`Hapus ${label}`} role="button" />
                  </IonChip>
                ))}
            </div>
            <button type="button" className="lx-icon-button" aria-label="Tambah penerima">
              <MaterialIcon name="add_circle_outline" />
            </button>
          </div>
          <input ref={field} className="lx-topic-text" type="text" placeholder="Start typing" aria-label="Teks topik" />
          <div className="lx-topic-row lx-topic-attach">
            <button type="button" className="lx-icon-button" aria-label="Lampirkan file">
              <MaterialIcon name="attach_file" />
            </button>
            <button type="button" className="lx-icon-button" aria-label="Emotikon">
              <MaterialIcon name="insert_emoticon" />
            </button>
            <button type="button" className="lx-icon-button" aria-label="Sebut seseorang">
              <MaterialIcon name="alternate_email" />
            </button>
            <span className="lx-topic-files">files attached 0</span>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
