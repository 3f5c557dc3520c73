import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { htmlDocument, isWebAddress } from './document';
import type { HtmlViewProps } from './types';

/** Server HTML in a web view without JavaScript; only the initial document loads inside it. */
export function HtmlView({ html, onOpenLink, title, fontFamily, style, testID }: HtmlViewProps) {
  const source = useMemo(() => ({ html: htmlDocument(html, fontFamily) }), [html, fontFamily]);
  const loaded = useRef(false);

  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (!loaded.current) return /^(about:|data:)/.test(request.url);
    if (request.isTopFrame !== false && isWebAddress(request.url)) onOpenLink(request.url);
    return false;
  };

  return (
    <WebView
      source={source}
      // Every address reaches the check below: one outside a narrower list would go to the OS unasked.
      originWhitelist={['*']}
      javaScriptEnabled={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onLoadEnd={() => {
        loaded.current = true;
      }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      accessibilityLabel={title}
      style={[styles.root, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'transparent' } });
