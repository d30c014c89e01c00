// The small pages the media viewer and the video tiles render in a web view,
// each around one video element. Pure text work.

import { escapeHtml } from '@/components/checkout/checkoutPage';

export type ViewerMedia = { type: string; url: string; title?: string };

const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">';

/** The player page: the video starts at once, inline, with the web view's own controls. */
export function buildVideoPlayerPage(resolvedUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
${VIEWPORT}
<style>
*{margin:0;padding:0;box-sizing:border-box;background:#000000}
html,body{width:100%;height:100%;overflow:hidden}
body{display:flex;align-items:center;justify-content:center}
video{width:100%;height:100%;max-height:100vh;object-fit:contain}
</style>
</head>
<body><video src="${escapeHtml(resolvedUrl)}" controls autoplay playsinline webkit-playsinline></video></body>
</html>`;
}

/** The tile page: the frame at 0.1 s, metadata only, never playing. */
export function buildVideoThumbnailPage(resolvedUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
${VIEWPORT}
<style>
*{margin:0;padding:0;box-sizing:border-box;background:transparent;overflow:hidden}
html,body{width:100%;height:100%;background:#0F172A}
video{width:100%;height:100%;object-fit:cover;pointer-events:none}
</style>
</head>
<body><video src="${escapeHtml(`${resolvedUrl}#t=0.1`)}" preload="metadata" muted playsinline></video></body>
</html>`;
}

export function isVideo(media: Pick<ViewerMedia, 'type'>): boolean {
  return media.type === 'video';
}

export function viewerTitle(media: ViewerMedia): string {
  if (media.title) return media.title;
  return isVideo(media) ? 'Video Player' : 'Photo Viewer';
}
