/*
 * Runs the media side of a session: picking a file, uploading it, deleting an item and listing
 * what the sheet shows. The sheet works on a target, where null stands for the session's common
 * media and an id for one devotee's booking. Uploads and deletions don't edit a local list; they
 * ask the caller to reload, and the sheet's items are worked out again from the devotees and
 * common media passed in. A ref guards against overlapping saves.
 */
import { useCallback, useRef, useState } from 'react';

import { alertFailure, confirmDestructive } from '@/components/alerts';
import type { ViewerMedia } from '@/components/mediaViewer/InAppMediaViewerModal';
import { deleteSessionMedia, uploadSessionMedia } from '@/data/eventAdmins';
import { appAlert } from '@/device/appAlert';
import { pickSessionMedia } from '@/device/mediaPicker';
import type { PickedFile } from '@/device/mediaPicker';
import type { SessionDevotee, SessionMedia } from '@/api/types';

import { uploadFileFacts } from './mediaUpload';

/**
 * Holds an id and a name rather than the devotee itself, so the media is looked up afresh after a
 * reload instead of coming from an old object.
 */
type SheetTarget = { id: number; name: string } | null;

type SessionRoute = {
  slug: string;
  date: string;
  routeComplete: boolean;
  devotees: SessionDevotee[];
  commonMedia: SessionMedia[];
  /** Reloads the session after a write; the screen keeps its own copy. */
  reload: () => Promise<void>;
};

/** Opens the picker; a picked file goes to `onPicked`, a refusal or failure to an alert. */
async function pickMedia(onPicked: (file: PickedFile) => void): Promise<void> {
  try {
    const outcome = await pickSessionMedia();
    if (outcome.kind === 'denied') {
      appAlert(
        'Permission Required',
        'Please grant photo library access to upload photos & videos.',
      );
    } else if (outcome.kind === 'picked') {
      onPicked(outcome.file);
    }
  } catch (error) {
    alertFailure('Error', error, 'Failed to select media.');
  }
}

/** Asks before removing a photo or video of the session, then reloads it. */
function confirmDelete(slug: string, item: SessionMedia, reload: () => Promise<void>): void {
  confirmDestructive({
    title: 'Delete Media',
    message: 'Are you sure you want to remove this photo/video?',
    confirmText: 'Delete',
    // The work runs in an unawaited async function, so the delete call's failure is caught inside
    // it and shown as an alert.
    onConfirm: () => {
      if (!slug) return;
      void (async () => {
        try {
          await deleteSessionMedia(slug, item.id);
        } catch (error) {
          alertFailure('Error', error, 'Could not delete media.');
          // Without this return a failed deletion would go on to reload the session.
          return;
        }
        await reload();
      })();
    },
  });
}

/** Media of one session: the sheet, its target and pick, saving, deleting, and the viewer. */
export function useSessionMedia({
  slug,
  date,
  routeComplete,
  devotees,
  commonMedia,
  reload,
}: SessionRoute) {
  const [viewer, setViewer] = useState<ViewerMedia | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [target, setTarget] = useState<SheetTarget>(null);
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [saving, setSaving] = useState(false);
  // The state above drives the display; this ref changes at once, so a second tap before the next
  // render already sees the save under way.
  const savingNow = useRef(false);

  const openSheet = useCallback((forDevotee: SessionDevotee | null) => {
    setTarget(forDevotee ? { id: forDevotee.id, name: forDevotee.name ?? '' } : null);
    // Drops a file picked earlier, so that it can't be saved to a different target.
    setPicked(null);
    setSheetOpen(true);
  }, []);

  const closeSheet = useCallback(() => {
    // The sheet stays open while a save runs, which covers the reload after the upload too.
    if (savingNow.current) return;
    setSheetOpen(false);
    setPicked(null);
  }, []);

  const handlePickFile = useCallback(() => pickMedia(setPicked), []);

  const handleSaveMedia = useCallback(async () => {
    // Needs a picked file and a route with both puja and date; otherwise the call does nothing.
    if (!picked || !routeComplete || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // The current time goes into the generated name only when the picker gave none.
      const { fileName, fileType } = uploadFileFacts(picked, Date.now());
      await uploadSessionMedia({
        slug,
        session_date: date,
        ...(target ? { booking_id: target.id } : {}),
        fileUri: picked.uri,
        fileName,
        fileType,
      });
      // Cleared only after the upload has succeeded, so after a failed one the file is still
      // picked and can be saved again.
      setPicked(null);
      appAlert('Success', 'Media saved successfully.');
      await reload();
    } catch (error) {
      alertFailure('Upload Error', error, 'Failed to save media.');
    } finally {
      // Released on success and failure alike; left set, it would block both further saves and
      // closing the sheet.
      savingNow.current = false;
      setSaving(false);
    }
  }, [picked, routeComplete, slug, date, target, reload]);

  const handleDelete = useCallback(
    (item: SessionMedia) => confirmDelete(slug, item, reload),
    [slug, reload],
  );

  // A target that is no longer among the devotees, or has no media, gives an empty list. The
  // filter drops empty entries from a devotee's media; the common media is used as passed in.
  const sheetItems: SessionMedia[] =
    target === null
      ? commonMedia
      : (devotees.find((d) => d.id === target.id)?.media ?? []).filter(Boolean);

  return {
    viewer,
    setViewer,
    sheetOpen,
    target,
    picked,
    setPicked,
    saving,
    sheetItems,
    openSheet,
    closeSheet,
    handlePickFile,
    handleSaveMedia,
    handleDelete,
  };
}
