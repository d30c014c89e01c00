/*
 * Keeps the state of one blessing card and feeds its day and image to the two share actions.
 * Opening shows the card at once with the image the caller passed, and asks the service for the
 * challenge only when none was given. A counter in a ref ties a reply to the opening that asked
 * for it.
 */
import { useCallback, useRef, useState } from 'react';

import { fetchChallenge } from '@/data/challenges';

import { blessingShareSheet, blessingShareText } from './blessingShare';
import { shareImageOf } from './challengeModel';
import { openShareSheet, openWhatsAppShare } from './shareBlessing';

/** The blessing card: its day, the day's image as the service gave it, and its request. */
export function useBlessingCard(slug: string, days: number) {
  const [cardDay, setCardDay] = useState(1);
  const [cardImage, setCardImage] = useState<string | null>(null);
  const [cardLoading, setCardLoading] = useState(false);
  const [cardVisible, setCardVisible] = useState(false);
  const cardOpening = useRef(0);

  const openBlessingModalForDay = useCallback(
    (day: number, image?: string | null) => {
      // Each opening owns its request, so a late reply never shows another day's image.
      const opening = ++cardOpening.current;
      setCardDay(day);
      setCardImage(image || null);
      setCardVisible(true);
      // Loading is cleared here because an earlier opening's request may still be running, and its
      // reply no longer counts as current.
      if (image || slug === '') {
        setCardLoading(false);
        return;
      }
      setCardLoading(true);
      fetchChallenge(slug)
        .then((reply) => {
          if (cardOpening.current !== opening) return;
          const url = shareImageOf(reply, day);
          if (url) setCardImage(url);
        })
        .catch(() => undefined)
        .finally(() => {
          // If day 3 opens as number 1 and day 4 as number 2, day 3's late finish leaves day 4's
          // loading flag alone.
          if (cardOpening.current === opening) setCardLoading(false);
        });
    },
    [slug],
  );
  const closeCard = useCallback(() => setCardVisible(false), []);

  const shareOf = () => ({ slug, day: cardDay, days, image: cardImage });

  const handleWhatsAppShare = () => {
    void openWhatsAppShare(blessingShareText(shareOf(), 'whatsapp'));
  };

  const handleNativeShare = () => {
    void openShareSheet(blessingShareSheet(shareOf()));
  };

  return {
    cardDay,
    cardImage,
    cardLoading,
    cardVisible,
    openBlessingModalForDay,
    closeCard,
    handleWhatsAppShare,
    handleNativeShare,
  };
}
