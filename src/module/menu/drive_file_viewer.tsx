/*
 * Shows one drive picture on a page of its own, titled with the file's name. loadPicture settles
 * once the browser has loaded or refused the picture, and useLoad holds that outcome for the body
 * to choose from: picture, failure with retry, or progress ring. The pinch handlers sit on the
 * surface around the picture, while the zoom they drive becomes the picture's transform.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { usePinchZoom } from '@/controls/pinch_zoom';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { Failure } from '@/helper/errors';
import { PageHeader } from '@/nav/page_header';
import { INVALID_ADDRESS, isWebAddress, type DriveFile } from './drive_file';
import './my_drive_page.css';

/** Loads a picture; completes with its address once the browser has it, so it shows at once. */
export function loadPicture(url: string | null): Promise<string> {
  // A refused address rejects before any request and ends in the same failure view as a picture
  // that fails to load.
  if (!isWebAddress(url)) return Promise.reject(new Failure(INVALID_ADDRESS));
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(url);
    image.onerror = () => reject(new Failure('Gambar tidak dapat dimuat'));
    // Setting src starts the load, so both handlers are attached before it.
    image.src = url;
  });
}

/** A picture of the drive, fitted to the screen, that pinches to zoom. */
export function DriveFileViewer({ driveFile }: { driveFile: DriveFile }): ReactElement {
  const url = driveFile.downloadUrl;
  const load = useLoad(() => loadPicture(url), [url]);
  const { zoom, handlers } = usePinchZoom();
  const name = driveFile.name ?? '';
  let body: ReactElement;
  if (load.value !== null) {
    body = (
      <div className="lx-drive-viewer" data-testid="viewer-surface" {...handlers}>
        <img
          src={load.value}
          alt={name}
          draggable={false}
          className="lx-drive-viewer-picture"
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        />
      </div>
    );
  } else if (load.error !== null && !load.loading) {
    body = <LoadFailure error={load.error} onRetry={() => void load.reload()} />;
  } else {
    // An error still held while loading is true also lands here.
    body = (
      <div className="lx-drive-center" role="status" aria-label="Memuat gambar">
        <NativeProgressIndicator radius={20} strokeWidth={4} />
      </div>
    );
  }
  return (
    <IonPage data-page="DriveFileViewer">
      <PageHeader title={name} />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}
