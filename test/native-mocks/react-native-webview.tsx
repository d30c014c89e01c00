// Fake of react-native-webview: a plain view that records the props of every web view
// drawn, so a test can read the page it was given and call its handlers.

jest.mock('react-native-webview', () => {
  const g = globalThis as { __vantrelWebViewFake?: unknown };
  if (g.__vantrelWebViewFake) return g.__vantrelWebViewFake;
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const rendered: Record<string, unknown>[] = [];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, _ref: unknown) {
    rendered.push(props);
    return React.createElement(View, { testID: props.testID ?? 'web-view' });
  });
  const fake = { __esModule: true, default: WebView, WebView, __rendered: rendered };
  g.__vantrelWebViewFake = fake;
  return fake;
});

export type WebViewProps = Record<string, unknown> & {
  source?: { html?: string; baseUrl?: string; uri?: string };
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};

/** The props of the web view drawn last (optionally with this test id). */
export function lastWebView(testID?: string): WebViewProps | undefined {
  const { __rendered } = jest.requireMock('react-native-webview') as {
    __rendered: WebViewProps[];
  };
  const list = testID ? __rendered.filter((p) => p.testID === testID) : __rendered;
  return list[list.length - 1];
}

export function resetWebViewFake(): void {
  const { __rendered } = jest.requireMock('react-native-webview') as { __rendered: unknown[] };
  __rendered.length = 0;
}
