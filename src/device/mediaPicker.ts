/* eslint-disable @typescript-eslint/no-require-imports */
// The photo and video library, when the build has the picker. In the browser preview the
// same module opens a file input.
import type * as ImagePickerModule from 'expo-image-picker';

type ImagePicker = typeof ImagePickerModule;

/** The first asset the picker gave; only `uri` is sure to be there. */
export type PickedFile = {
  uri: string;
  type?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
};

function loadImagePicker(): ImagePicker | null {
  try {
    return require('expo-image-picker') as ImagePicker;
  } catch {
    return null;
  }
}

export type PickOutcome =
  { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'picked'; file: PickedFile };

/**
 * One photo or video from the library. Asks for library access first; a build without the
 * picker counts as refused. The picker's own failures are thrown.
 */
export async function pickSessionMedia(): Promise<PickOutcome> {
  const picker = loadImagePicker();
  if (!picker) return { kind: 'denied' };
  const permission = await picker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await picker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: false,
    quality: 0.85,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    file: {
      uri: asset.uri,
      type: asset.type ?? null,
      mimeType: asset.mimeType ?? null,
      fileName: asset.fileName ?? null,
      fileSize: asset.fileSize ?? null,
    },
  };
}
