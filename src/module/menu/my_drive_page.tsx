/*
 * Shows one level of the personal drive and runs the actions on it. The page loads its list
 * through useLoad, and the body is chosen from the upload count and the load's state. A tap in a
 * menu or dialog pops the navigator with a value, the awaiting method goes on with that value,
 * calls the portal through DriveFile, and then reloads the list, edits it or redraws. DriveFile
 * records are compared by identity and renamed in place, so rows, dialogs and the remembered names
 * must all hold the same object. Failed changes go through reportFailure and leave the list alone.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { NativeDialog, NativeDialogAction } from '@/adaptive/native_dialog';
import { NativeProgressIndicator } from '@/adaptive/native_progress_indicator';
import { NativeRefreshListView } from '@/adaptive/native_refresh_list_view';
import { NativeTextField, NativeTextFieldDataAndroid, NativeTextFieldDataIOS } from '@/adaptive/native_text_field';
import { isIOS } from '@/adaptive/platform';
import { TextEditingController } from '@/adaptive/text_editing_controller';
import { MaterialIcon, type MaterialIconName } from '@/controls/icons';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { showSnackbar } from '@/controls/snackbar';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { useRowHandler, WindowedList } from '@/controls/windowed_list';
import { errorText, Failure } from '@/helper/errors';
import { signedInUser } from '@/model/user';
import { appNavigator } from '@/nav/navigator';
import { PageHeader } from '@/nav/page_header';
import { useMounted, useRedraw } from '@/nav/route_context';
import { logError } from '@/rest/console';
import { launchUrl, NO_APP_TO_OPEN, pickDocument } from './drive_device';
import { checkEntryName, DriveFile, DriveFileType } from './drive_file';
import { DriveFileViewer } from './drive_file_viewer';
import './my_drive_page.css';

/** The actions of the row menu; only the first three are offered. */
export type _MenuItem = 'details' | 'rename' | 'copyTo' | 'moveTo' | 'delete' | 'deleteTree';

/**
 * Keyed by the whole DriveFileType, so a new kind does not compile until it has a look here.
 */
const KIND_LOOK: Record<DriveFileType, { icon: MaterialIconName; color: string; label: string }> = {
  folder: { icon: 'folder', color: '#03A9F4', label: 'Folder' },
  fileImage: { icon: 'image', color: '#8BC34A', label: 'Gambar' },
  fileAudio: { icon: 'audiotrack', color: '#FF5252', label: 'Audio' },
  fileVideo: { icon: 'videocam', color: '#FF9800', label: 'Video' },
  file: { icon: 'insert_drive_file', color: '#607D8B', label: 'File' },
  unknown: { icon: 'insert_drive_file', color: '#607D8B', label: 'File' },
};

/**
 * Null stands for a folder about to be created, hence "Folder".
 */
const kindWord = (file: DriveFile | null) => (file === null || file.isFolder ? 'Folder' : 'File');

/** Shows a failure of a change in a snack bar; the page stays as it was. */
function reportFailure(error: unknown): void {
  logError(error);
  void showSnackbar(errorText(error));
}

/** Where the name dialog shows why the typed name is refused. */
interface NameRefusal {
  /**
   * Null takes the shown reason away.
   */
  show(reason: string | null): void;
}

/**
 * The save button belongs to the dialog, outside this component, so it cannot set state here. The
 * caller passes a refusal object instead, and this content puts its own setter into it while
 * mounted.
 */
function NameDialogContent({ controller, hint, refusal, onSubmitted }: { controller: TextEditingController; hint: string; refusal: NameRefusal; onSubmitted: () => void }): ReactElement {
  const [reason, setReason] = useState<string | null>(null);
  // A notification from the controller clears the reason, so a refusal does not linger over text
  // that has since been edited. On unmount the listener is removed and show becomes a no-op again,
  // so a late call does not reach a component that is gone.
  useEffect(() => {
    refusal.show = setReason;
    const stop = controller.addListener(() => setReason(null));
    return () => {
      stop();
      refusal.show = () => {};
    };
  }, [controller, refusal]);
  const common = { controller, autofocus: true, maxLines: 1, textAlign: 'center' as const, textInputAction: 'done' as const, onSubmitted: () => onSubmitted() };
  // The Android field draws the reason through its decoration. The iOS data is given no error
  // text, so there the paragraph below the field carries it.
  return (
    <div className="lx-drive-name">
      <NativeTextField
        android={new NativeTextFieldDataAndroid({ ...common, decoration: { hintText: hint, errorText: reason } })}
        ios={new NativeTextFieldDataIOS({ ...common, placeholder: hint, placeholderStyle: { color: '#757575' } })}
      />
      {reason !== null && isIOS() && (
        <p className="lx-drive-name-error" role="alert">
          {reason}
        </p>
      )}
    </div>
  );
}

/** One entry; `name` is passed apart so that a rename redraws this row although the record is the same. */
const DriveRow = memo(function DriveRow({ file, name, inFolder, onOpen, onMenu }: {
  file: DriveFile;
  name: string | null;
  inFolder: boolean;
  onOpen: (file: DriveFile) => void;
  onMenu: (file: DriveFile) => void;
}): ReactElement {
  // The look follows the kind of the record, while the title follows the separate name.
  const look = KIND_LOOK[file.fileType];
  // A size of 0 leaves the size out and shows the date alone, as for an entry that has no size to
  // tell.
  const subtitle = file.size !== 0 ? `${file.sizeLabel} - ${file.createdAt}` : file.createdAt;
  return (
    <div className="lx-drive-row" data-drive-row={name ?? ''}>
      <button type="button" className="lx-drive-open" onClick={() => onOpen(file)}>
        <span className="lx-drive-circle" style={{ background: look.color }} role="img" aria-label={look.label}>
          <MaterialIcon name={look.icon} size={22} color="#fff" />
        </span>
        <span className="lx-drive-text">
          <span className="lx-drive-title">{name}</span>
          <span className="lx-drive-subtitle">{subtitle}</span>
        </span>
      </button>
      {inFolder && (
        // A plain button: a component with its own shadow root per row doubles the rows' build.
        <button type="button" className="lx-drive-more" aria-label={`Menu ${name ?? ''}`} onClick={() => onMenu(file)}>
          <MaterialIcon name={isIOS() ? 'more_horiz' : 'more_vert'} />
        </button>
      )}
    </div>
  );
});

/**
 * The personal drive: the storage root (`driveFile` null) or one folder. Folders open as pages of
 * their own, pictures in the viewer, other files through the system; inside a folder the rows
 * have a menu (details, rename, delete) and the app bar's menu also uploads a document.
 */
export function MyDrivePage({ driveFile = null }: { driveFile?: DriveFile | null }): ReactElement {
  // Read after an await, when the user may have left the page; state is touched only while this is
  // still true.
  const mounted = useMounted();
  // Needed after a rename, which changes a field of a record and so no React state.
  const redraw = useRedraw();
  // A count and not a flag, because the header's menu stays usable during an upload and a second
  // one can start. With two running it goes 0, 1, 2, 1, 0, and the progress view stays until the
  // last one ends.
  const [uploads, setUploads] = useState(0);
  const inFolder = driveFile !== null;
  // Holds whether the latest render had a list; a ref, so the error handler can read it without
  // depending on a particular render.
  const shownRows = useRef(false);

  /** The shown folder's id; at the root the signed-in user's, read anew each time. */
  const _folderId = useCallback(async (): Promise<string> => {
    if (driveFile) return driveFile.id ?? '';
    return (await signedInUser()).id;
  }, [driveFile]);

  // The folder flag tells listStorage which kind of id it gets: a folder's, or at the root the
  // user's.
  const _fetchData = async (): Promise<DriveFile[]> => DriveFile.listStorage(await _folderId(), { folder: inFolder });

  const load = useLoad(_fetchData, [driveFile], {
    // With rows on screen a failed refresh keeps them and says why.
    onError: (error) => {
      // A failed first load shows no snack bar, as the body then shows the failure with a retry.
      if (shownRows.current) void showSnackbar(`Terjadi kesalahan : ${errorText(error)}`);
    },
  });
  const items = load.value;
  // An empty list counts as shown too: a failed refresh of an empty folder keeps the empty view
  // and gives the snack bar.
  shownRows.current = items !== null;

  // A name the portal did not take, by entry (null: a new folder): the next dialog offers it again,
  // so a retry needs no retyping.
  const untakenNames = useRef(new Map<DriveFile | null, string>());

  // Gives the checked name, or null when cancelled. The field starts with the remembered name,
  // else the entry's current one, else nothing: after "a.pdf" was refused as "b.pdf", it opens
  // with "b.pdf".
  const _showNameDialog = async ({ file = null }: { file?: DriveFile | null } = {}): Promise<string | null> => {
    const word = kindWord(file);
    const controller = new TextEditingController(untakenNames.current.get(file) ?? file?.name ?? '');
    // Does nothing until the dialog's content has mounted and put its setter in.
    const refusal: NameRefusal = { show: () => {} };
    const save = () => {
      // Shared by the save button and the keyboard's done action. A refused name does not pop, so
      // the dialog stays open with the reason; an accepted one hands on check.name, not the raw
      // text of the field.
      const check = checkEntryName(controller.text, file);
      if (check.ok) appNavigator.pop(check.name);
      else refusal.show(check.reason);
    };
    return NativeDialog.showDialog<string>({
      title: file === null ? 'Tambah Folder' : `Ubah Nama ${word}`,
      content: <NameDialogContent controller={controller} hint={`Nama ${word}`} refusal={refusal} onSubmitted={save} />,
      actions: [
        new NativeDialogAction({ text: 'Batal', onPressed: () => appNavigator.pop(null) }),
        new NativeDialogAction({ text: 'Simpan', isDefaultAction: true, onPressed: save }),
      ],
    });
  };

  const _addFolder = async (name: string): Promise<void> => {
    try {
      // The folder id is awaited inside the try, so a failure to read the signed-in user is
      // reported like a failure of the call itself.
      await DriveFile.addFolder(await _folderId(), name, { folder: inFolder });
      // Without this the next new-folder dialog would offer the name just used.
      untakenNames.current.delete(null);
      // The new folder is not put into the list by hand; the reload brings it in as the portal
      // lists it.
      if (mounted.current) void load.reload();
    } catch (error) {
      untakenNames.current.set(null, name);
      reportFailure(error);
    }
  };

  const _editFolderOrFileName = async (file: DriveFile, name: string): Promise<void> => {
    try {
      // The record is untouched until the answer arrives, so on failure the row still has its old
      // name.
      const renamed = await DriveFile.renameFolderOrFile(file.id ?? '', name, { folder: file.isFolder });
      // The row shows the name the portal accepted.
      file.name = renamed.name !== null && renamed.name !== '' ? renamed.name : name;
      untakenNames.current.delete(file);
      // The changed name reaches the row as a separate prop, which is what gets it past the memo.
      if (mounted.current) redraw();
    } catch (error) {
      untakenNames.current.set(file, name);
      reportFailure(error);
    }
  };

  const _removeToRecycleBin = async (file: DriveFile): Promise<void> => {
    try {
      await file.moveToRecycleBin();
      // Runs only once the portal has moved the entry, and drops it from the shown list without a
      // reload. The filter compares objects, so entries with equal names or ids stay.
      if (mounted.current && load.value) load.set(load.value.filter((f) => f !== file));
    } catch (error) {
      reportFailure(error);
    }
  };

  const _showDetails = (file: DriveFile): void => {
    void NativeDialog.showDialog({
      title: file.name ?? '',
      content: (
        <dl className="lx-drive-details">
          {file.details.map((row) => (
            <div key={row.key} className="lx-drive-detail">
              <dt>{row.key}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      ),
      actions: [new NativeDialogAction({ text: 'Ok', isDefaultAction: true, onPressed: () => appNavigator.pop(null) })],
    });
  };

  const _showDeleteConfirmation = async (file: DriveFile): Promise<void> => {
    const yes = await NativeDialog.showDialog<boolean>({
      title: 'Konfirmasi Penghapusan',
      content: `Apakah Anda akan menghapus ${kindWord(file)} "${file.name ?? ''}" ke tempat sampah?`,
      actions: [
        new NativeDialogAction({ text: 'Tidak', onPressed: () => appNavigator.pop(false) }),
        new NativeDialogAction({ text: 'Iya', isDestructiveAction: true, onPressed: () => appNavigator.pop(true) }),
      ],
    });
    // Only an explicit yes deletes; false, null or a dialog closed with no value leaves the entry.
    if (yes === true) await _removeToRecycleBin(file);
  };

  // Picking and uploading have separate try blocks: a failed pick returns before the upload count
  // is raised, so there is nothing to lower again.
  const _openDocument = async (): Promise<void> => {
    let raw;
    try {
      raw = await pickDocument(DriveFile.params);
    } catch (error) {
      reportFailure(error);
      return;
    }
    // Null means no document to upload, and that ends without a message.
    if (raw === null || !mounted.current) return;
    // The updater form matters here and below, since the uploads value of this render can be old
    // after the awaits.
    setUploads((n) => n + 1);
    try {
      // Two ways to fail: a returned text is the refusal to show as it is, while a thrown error
      // goes through reportFailure. Only null leads to a reload.
      const refusal = await DriveFile.uploadFile(await _folderId(), raw);
      if (refusal !== null) void showSnackbar(refusal);
      else if (mounted.current) void load.reload();
    } catch (error) {
      reportFailure(error);
    } finally {
      // In the finally so that success, refusal and error each undo the one increment; otherwise
      // the progress view would never give way to the list.
      if (mounted.current) setUploads((n) => n - 1);
    }
  };

  const _onPressedStorage = async (): Promise<void> => {
    const actions = [
      new NativeDialogAction({ icon: <MaterialIcon name="create_new_folder" />, text: 'Tambah Folder', onPressed: () => appNavigator.pop('add') }),
    ];
    // At the root the menu has the new-folder action alone.
    if (inFolder) actions.push(new NativeDialogAction({ icon: <MaterialIcon name="cloud_upload" />, text: 'Unggah File', onPressed: () => appNavigator.pop('upload') }));
    const choice = await NativeDialog.showDialogList<string>({
      title: 'Menu Drive',
      actions,
      cancelAction: new NativeDialogAction({ text: 'Batal', onPressed: () => appNavigator.pop(null) }),
    });
    // The choice is awaited first, so the name dialog opens after the menu has been popped and not
    // on top of it.
    if (choice === 'add') {
      const name = await _showNameDialog();
      if (name !== null) await _addFolder(name);
    } else if (choice === 'upload') {
      await _openDocument();
    }
  };

  const _open = async (file: DriveFile): Promise<void> => {
    const kind = file.fileType;
    // A subfolder is another instance of this page, with its own list, upload count and remembered
    // names.
    if (kind === DriveFileType.folder) void appNavigator.push(<MyDrivePage driveFile={file} />);
    else if (kind === DriveFileType.fileImage) void appNavigator.push(<DriveFileViewer driveFile={file} />);
    else {
      try {
        // False means no app took the file and has its own message; a throw is a failure of the
        // launch and is reported as one.
        if (!(await launchUrl(file.downloadUrl))) void showSnackbar(NO_APP_TO_OPEN);
      } catch (error) {
        reportFailure(error);
      }
    }
  };

  // A null item, from cancelling, matches no branch and does nothing.
  const _handlePopupMenu = async (file: DriveFile, item: _MenuItem | null): Promise<void> => {
    if (item === 'details') _showDetails(file);
    else if (item === 'delete') await _showDeleteConfirmation(file);
    else if (item === 'rename') {
      const name = await _showNameDialog({ file });
      if (name !== null) await _editFolderOrFileName(file, name);
    }
  };

  const _showRowMenu = async (file: DriveFile): Promise<void> => {
    // Each entry pops with its own item, which becomes the result of the dialog list below.
    const entry = (icon: MaterialIconName, text: string, item: _MenuItem) => new NativeDialogAction({ icon: <MaterialIcon name={icon} />, text, onPressed: () => appNavigator.pop(item) });
    const item = await NativeDialog.showDialogList<_MenuItem>({
      title: 'Select Action',
      actions: [entry('info_outline', 'Details', 'details'), entry('text_fields', 'Rename', 'rename'), entry('delete_outline', 'Delete', 'delete')],
      cancelAction: new NativeDialogAction({ text: 'Cancel', onPressed: () => appNavigator.pop(null) }),
    });
    await _handlePopupMenu(file, item);
  };

  // Rows are memoised, so handlers with a new identity on each render would redraw every row; the
  // same goes for the menu handler.
  const openRow = useRowHandler((file: DriveFile) => void _open(file));
  const showRowMenu = useRowHandler((file: DriveFile) => void _showRowMenu(file));

  let body: ReactElement;
  // The order of the branches matters: an upload hides whatever the list shows, even a failure.
  // The loaded rows are kept in the page's state meanwhile and return when the count is back to 0.
  if (uploads > 0) {
    body = (
      <IonContent>
        <div className="lx-drive-center" role="status">
          <NativeProgressIndicator radius={20} strokeWidth={4} />
          <span className="lx-drive-uploading">Uploading file...</span>
        </div>
      </IonContent>
    );
  } else if (items === null && load.error !== null && !load.loading) {
    // Reached only without a list, so a failed refresh never replaces rows. During a retry
    // load.loading is true and the shimmer below shows in place of the old error.
    body = (
      <IonContent>
        <LoadFailure error={new Failure(`Terjadi kesalahan : ${errorText(load.error)}`)} onRetry={() => void load.reload()} />
      </IonContent>
    );
  } else if (items === null) {
    body = (
      <IonContent>
        <LoadingShimmer count={5} />
      </IonContent>
    );
  } else {
    body = (
      <NativeRefreshListView onRefresh={load.reload}>
        {items.length === 0 ? (
          <div className="lx-drive-center lx-drive-empty">
            <MaterialIcon name="storage" size={128} color="#9E9E9E" />
            <span className="lx-drive-empty-text">Folder: 0  -  File: 0</span>
          </div>
        ) : (
          <WindowedList
            className="lx-drive-list"
            items={items}
            itemKey={(file, i) => `${file.id ?? ''}#${i}`}
            rowHeight={65}
            renderItem={(file) => <DriveRow file={file} name={file.name} inFolder={inFolder} onOpen={openRow} onMenu={showRowMenu} />}
          />
        )}
      </NativeRefreshListView>
    );
  }

  // The header stands outside the body, so its menu can be reached while loading, after a failure
  // and during an upload.
  return (
    <IonPage data-page="MyDrivePage">
      <PageHeader
        title={driveFile ? (driveFile.name ?? '') : 'My Drive'}
        end={
          <IonButton aria-label="Menu Drive" onClick={() => void _onPressedStorage()}>
            <MaterialIcon name="storage" />
          </IonButton>
        }
      />
      {body}
    </IonPage>
  );
}
