/*
 * Pins the exact markup framedPage inserts and its position, on plain strings with no frame
 * rendered.
 */
import { framedPage } from './GeneratedPageView.web';

describe('framed page for the browser preview', () => {
  it('puts the base address and the bridge first in the head', () => {
    const page = framedPage(
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>',
      'http://127.0.0.1:8081',
    );
    expect(page).toMatch(
      /^<!DOCTYPE html><html><head><base href="http:\/\/127\.0\.0\.1:8081\/"><script>window\.ReactNativeWebView=\{postMessage:function\(m\)\{parent\.postMessage\(String\(m\),"\*"\)\}\};<\/script><meta charset="utf-8">/,
    );
  });

  it('escapes the base address and copes with a page without a head', () => {
    // Without a head tag the insert goes before the whole page; the closing slash is added first,
    // then the quote is escaped.
    expect(framedPage('<p>x</p>', 'https://a.example/"x')).toMatch(
      /^<base href="https:\/\/a\.example\/&quot;x\/">/,
    );
  });
});
