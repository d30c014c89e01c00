import type { PickedFile } from '@/device/mediaPicker';

/** The text after the picked address's last ".", lower case, without its query. */
export function fileExtension(uri: string): string | null {
  const dot = uri.lastIndexOf('.');
  if (dot < 0) return null;
  return uri
    .slice(dot + 1)
    .toLowerCase()
    .split('?')[0]!;
}

export function pickedIsVideo(file: PickedFile): boolean {
  return file.type === 'video' || (file.mimeType ?? '').includes('video');
}

const VIDEO_EXTENSIONS = ['mp4', 'mov', 'webm'];

/** The name and type a picked file is uploaded under. */
export function uploadFileFacts(
  file: PickedFile,
  nowMs: number,
): { fileName: string; fileType: string; isVideo: boolean } {
  const extension = fileExtension(file.uri);
  const isVideo =
    pickedIsVideo(file) || (extension !== null && VIDEO_EXTENSIONS.includes(extension));
  const used = extension || (isVideo ? 'mp4' : 'jpg');
  const fileName = file.fileName ? file.fileName : `puja_${nowMs}.${used}`;
  const fileType = file.mimeType
    ? file.mimeType
    : isVideo
      ? 'video/mp4'
      : `image/${used === 'jpg' ? 'jpeg' : used}`;
  return { fileName, fileType, isVideo };
}

/** The preview's size line: whole kilobytes. */
export function sizeLabel(bytes: number | null | undefined): string {
  return `${Math.round((bytes ?? 0) / 1024)} KB`;
}
