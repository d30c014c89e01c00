import { useCallback, useRef, useState } from 'react';

import { copyToClipboard } from '@/device/clipboard';
import type { SessionDetail, SessionDevotee } from '@/api/types';

import { devoteeCopyText, generateAllUsersText } from './devoteeText';

const COPY_MARK_MS = 2000;

/** A mark that clears itself 2000 ms after it was last set; an older timer leaves a newer mark. */
function useCopyMark<T>() {
  const [mark, setMark] = useState<T | null>(null);
  const generation = useRef(0);
  const set = useCallback((value: T) => {
    const mine = ++generation.current;
    setMark(value);
    setTimeout(() => {
      if (generation.current === mine) setMark(null);
    }, COPY_MARK_MS);
  }, []);
  return [mark, set] as const;
}

/** The session screen's copying: one devotee's card or every booking at once. */
export function useSessionCopy(detail: SessionDetail | null, board: boolean) {
  const [copiedId, markCopied] = useCopyMark<number>();
  const [copiedAll, markCopiedAll] = useCopyMark<true>();

  const handleCopyDevotee = useCallback(
    async (devotee: SessionDevotee) => {
      if (await copyToClipboard(devoteeCopyText(devotee, board))) markCopied(devotee.id);
    },
    [board, markCopied],
  );

  const handleBulkCopy = useCallback(async () => {
    const text = generateAllUsersText(detail, board);
    if (text === '') return;
    if (await copyToClipboard(text)) markCopiedAll(true);
  }, [detail, board, markCopiedAll]);

  return { copiedId, copiedAll, handleCopyDevotee, handleBulkCopy };
}
