import { useState } from 'react';

import { avatarPictureUrl } from './Avatar';

/**
 * The drawer footer's picture. Held by the panel, which stays mounted while the drawer
 * closes, so a picture that failed once is not tried again on the next opening.
 */
export function useDrawerPicture(profileImage: string | null | undefined) {
  const [pictureFailed, setPictureFailed] = useState(false);
  return {
    pictureUrl: pictureFailed ? null : avatarPictureUrl(profileImage),
    markPictureFailed: () => setPictureFailed(true),
  };
}
