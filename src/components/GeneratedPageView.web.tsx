import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { escapeHtml } from '@/components/checkout/checkoutPage';

import type { GeneratedPageViewProps } from './GeneratedPageView';

// In the browser preview the page sits in a sandboxed frame. A sandboxed frame's
// origin is "null", so its messages are told apart by the window that sent them.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(m){parent.postMessage(String(m),"*")}};</script>';

/** Puts the base address and the message bridge first in the page's head. */
export function framedPage(html: string, baseUrl: string): string {
  const head = `<base href="${escapeHtml(baseUrl.replace(/\/*$/, '/'))}">${BRIDGE}`;
  const at = html.search(/<head[^>]*>/i);
  if (at === -1) return head + html;
  const end = html.indexOf('>', at) + 1;
  return html.slice(0, end) + head + html.slice(end);
}

export function GeneratedPageView({
  html,
  baseUrl,
  onPageMessage,
  playsMedia = false,
  inert = false,
  style,
  testID,
}: GeneratedPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onMessage = useRef(onPageMessage);
  useEffect(() => {
    onMessage.current = onPageMessage;
  }, [onPageMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      onMessage.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]} pointerEvents={inert ? 'none' : 'auto'}>
      {createElement('iframe', {
        ref: frame,
        'data-testid': testID,
        title: testID ?? 'page',
        sandbox: 'allow-scripts allow-forms allow-popups',
        allow: playsMedia ? 'autoplay; fullscreen' : undefined,
        srcDoc: framedPage(html, baseUrl),
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          pointerEvents: inert ? 'none' : 'auto',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
