import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

// react-native-webview for Jest: a view that reports its own first load as a
// navigation, like the device does, and that tests drive through `webViewDriver`
// (navigations to other addresses, messages posted by the page).

interface MockWebViewProps {
  source?: { uri?: string };
  injectedJavaScript?: string;
  accessibilityLabel?: string;
  onNavigationStateChange?: (state: { url: string; loading: boolean; title: string; canGoBack: boolean; canGoForward: boolean; navigationType?: string; lockIdentifier: number }) => void;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
}

const mounted: { current: MockWebViewProps | null; page: string } = { current: null, page: '' };
const loads: string[] = [];

function navigationState(url: string) {
  return { url, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 };
}

export function WebView(props: MockWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    mounted.current = props;
  });
  const uri = props.source?.uri ?? '';
  useEffect(() => {
    mounted.current = latest.current;
    mounted.page = uri;
    loads.push(uri);
    latest.current.onNavigationStateChange?.(navigationState(uri));
    return () => {
      if (mounted.current === latest.current) mounted.current = null;
    };
  }, [uri]);
  return <View testID="web-view" accessibilityLabel={props.accessibilityLabel} />;
}

export default WebView;

function require_(): MockWebViewProps {
  if (!mounted.current) throw new Error('no web view is shown');
  return mounted.current;
}

export const webViewDriver = {
  /** Whether a web view is shown now. */
  get shown(): boolean {
    return mounted.current !== null;
  },
  /** The address of the page shown now. */
  get page(): string {
    return mounted.page;
  },
  /** Every address a web view has loaded, in order. */
  loads,
  get injectedJavaScript(): string | undefined {
    return require_().injectedJavaScript;
  },
  /** The page went to another address (a redirect, a link, the gateway's return). */
  async navigate(url: string) {
    const view = require_();
    mounted.page = url;
    await act(async () => view.onNavigationStateChange?.(navigationState(url)));
  },
  /** The page posted a message; `from` is the address of the page that posted it. */
  async message(data: string, from: string = mounted.page) {
    const view = require_();
    await act(async () => view.onMessage?.({ nativeEvent: { data, url: from } }));
  },
  reset() {
    loads.length = 0;
  },
};
