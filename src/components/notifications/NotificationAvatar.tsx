/*
 * Draws the round picture of a notification row, with a small category badge on its lower right
 * edge. The picture's address is derived from the item on each render, and a load error records
 * that address in state, which switches the row to the brand mark.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InboxNotification } from '@/api/types';
import { decorative } from '@/theme/a11y';
import { GopuramBrandIcon } from '@/theme/icons';
import { palette } from '@/theme/theme';

import { avatarAddress, type CategoryMeta } from './inboxRules';

type Props = {
  /**
   * Narrowed to the fields in use: `id` serves the test ids, the other two the picture's address.
   */
  item: Pick<InboxNotification, 'id' | 'image_url' | 'data'>;
  meta: CategoryMeta;
};

const SIZE = 42;
/**
 * Half of it, 8.5, is the corner radius that makes the badge round.
 */
const BADGE = 17;

/** The sender's picture, or the brand mark without one or once it fails, with the category badge. */
export const NotificationAvatar = memo(function NotificationAvatar({ item, meta }: Props) {
  const address = avatarAddress(item);
  // A failed picture is forgotten once the row shows another address.
  const [failed, setFailed] = useState<string | null>(null);
  // Comparing addresses needs no reset when the item changes: after a.jpg fails, a.jpg shows the
  // brand mark, but b.jpg differs from the stored value and is tried.
  const showPicture = address !== null && failed !== address;
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
  // variable.
  const Icon = meta.IconComponent;

  return (
    <View style={styles.frame}>
      {showPicture ? (
        <Image
          {...decorative}
          testID={`notification-avatar-image-${item.id}`}
          source={{ uri: address }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={150}
          onError={() => setFailed(address)}
        />
      ) : (
        <View testID={`notification-avatar-brand-${item.id}`}>
          <GopuramBrandIcon size={40} />
        </View>
      )}
      <View style={[styles.badge, { backgroundColor: meta.color }]}>
        <Icon size={8} color={palette.white} strokeWidth={2.6} />
      </View>
    </View>
  );
});

/**
 * The badge sits 3 outside the frame on two sides, so a parent that clips its content would cut
 * it.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: '#fed7aa',
  },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
