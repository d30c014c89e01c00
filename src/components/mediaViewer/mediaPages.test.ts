/*
 * Checks the generated video pages as plain strings, without a web view, along with the viewer's
 * fallback titles.
 */
import { buildVideoPlayerPage, buildVideoThumbnailPage, viewerTitle } from './mediaPages';

/**
 * Holds the five characters with a meaning in markup: ampersand, double quote, angle brackets and
 * single quote. ESCAPED is written by hand, so the escaping is not compared with itself.
 */
const TRICKY = 'https://media.example/v.webm?a=1&b="2"<x>\'y\'';
const ESCAPED = 'https://media.example/v.webm?a=1&amp;b=&quot;2&quot;&lt;x&gt;&#39;y&#39;';

describe('media pages', () => {
  it('plays the video at once, inline, with controls, from the escaped address', () => {
    const page = buildVideoPlayerPage(TRICKY);
    expect(page).toContain(
      `<video src="${ESCAPED}" controls autoplay playsinline webkit-playsinline></video>`,
    );
    expect(page).toContain('user-scalable=no');
    expect(page).toContain('object-fit:contain');
  });

  it('shows a thumbnail frame at 0.1 s without playing', () => {
    const page = buildVideoThumbnailPage(TRICKY);
    expect(page).toContain(
      `<video src="${ESCAPED}#t=0.1" preload="metadata" muted playsinline></video>`,
    );
    // Searches the entire page, so the words may not turn up in the styles either.
    expect(page).not.toMatch(/autoplay|controls/);
    expect(page).toContain('background:#0F172A');
  });

  it('reads the address back from the markup unchanged', () => {
    const src = /src="([^"]*)"/.exec(buildVideoPlayerPage(TRICKY))![1]!;
    // The ampersand is decoded last. Done first, it could turn escaped text such as &amp;lt; into
    // a bracket that was never there.
    const decoded = src
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
    expect(decoded).toBe(TRICKY);
  });

  // An empty title counts as missing, and both 'image' and 'photo' are treated as photos.
  it.each([
    [{ type: 'video', url: 'x', title: 'Maha Harathi' }, 'Maha Harathi'],
    [{ type: 'video', url: 'x', title: '' }, 'Video Player'],
    [{ type: 'image', url: 'x' }, 'Photo Viewer'],
    [{ type: 'photo', url: 'x' }, 'Photo Viewer'],
  ])('titles %p as %p', (media, title) => {
    expect(viewerTitle(media)).toBe(title);
  });
});
