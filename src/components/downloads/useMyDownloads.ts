/*
 * Keeps the list of downloaded PDFs in React state and offers the actions on it. The downloader
 * does the file work; the state is replaced after a load and trimmed after a delete, without a
 * second read.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { confirmDestructive } from '@/components/alerts';
import { pdfDownloader, type DownloadRecord } from '@/downloads/pdfDownloadService';
import { ROUTES } from '@/device/appRoutes';

/** The downloaded PDFs: loaded once, reloaded by a pull, opened or deleted one by one. */
export function useMyDownloads() {
  const router = useRouter();
  const [records, setRecords] = useState<DownloadRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // A failed read becomes an empty list, so the loading and refreshing flags still get cleared.
  // The stable identity keeps the effect below from running again.
  const fetchAll = useCallback(
    () => pdfDownloader.getAllDownloadedFiles().catch((): DownloadRecord[] => []),
    [],
  );

  // Once when first shown; afterwards only a pull reloads.
  useEffect(() => {
    // Cleared on unmount, so a late result is dropped.
    let live = true;
    void fetchAll().then((list) => {
      if (!live) return;
      setRecords(list);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [fetchAll]);

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchAll().then((list) => {
      setRecords(list);
      setLoading(false);
      setRefreshing(false);
    });
  };

  const open = (record: DownloadRecord) => {
    // A record without a file address is ignored.
    if (record.fileUri) void pdfDownloader.openOrSharePdf(record.fileUri, record.title);
  };

  const remove = (record: DownloadRecord) => {
    confirmDestructive({
      title: 'Delete Download',
      message: `Are you sure you want to delete ${record.title} (${record.languageName}) from your device offline storage?`,
      confirmText: 'Delete',
      onConfirm: async () => {
        // Awaited first: if deleting rejects, the row stays listed.
        await pdfDownloader.deleteDownloadedFile(record);
        setRecords((list) => list.filter((r) => r.fileUri !== record.fileUri));
      },
    });
  };

  const browseChalisas = () => router.push(ROUTES.chalisas);

  return { records, loading, refreshing, handleRefresh, open, remove, browseChalisas };
}
