import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { colors } from '@/theme';

import type { EmbedWebViewController, EmbedWebViewProps } from './EmbedWebView.types';

// Every address passes the library's own origin check so that the app's filter alone decides;
// otherwise the library hands addresses it does not know (intent:, market:) to the system.
const ALL_ORIGINS = ['*'];

const renderNoError = () => <View style={styles.blank} />;

/** react-native-webview with the player's filter and error reports. */
export const EmbedWebView = forwardRef<EmbedWebViewController, EmbedWebViewProps>(
  function EmbedWebView(props, ref) {
    const { initialUrl, onNavigationRequest, onPageStarted, onPageFinished, onResourceError } =
      props;
    const webView = useRef<WebView>(null);
    const [source, setSource] = useState({ uri: initialUrl });
    // The app's own reload of an address passes the filter: the app chose it.
    const ownNavigation = useRef<string | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        loadUrl(address) {
          if (address !== source.uri) {
            setSource({ uri: address });
            return;
          }
          // The view ignores a source equal to the current one, so navigate from inside the page.
          ownNavigation.current = address;
          webView.current?.injectJavaScript(
            `window.location.replace(${JSON.stringify(address)}); true;`,
          );
        },
      }),
      [source.uri],
    );

    const onShouldStart = useCallback(
      (request: ShouldStartLoadRequest) => {
        if (ownNavigation.current !== null && request.url === ownNavigation.current) {
          ownNavigation.current = null;
          return true;
        }
        return onNavigationRequest(request.url);
      },
      [onNavigationRequest],
    );
    const onError = useCallback(
      (event: WebViewErrorEvent) =>
        onResourceError(event.nativeEvent.code, event.nativeEvent.description),
      [onResourceError],
    );
    const onHttpError = useCallback(
      (event: WebViewHttpErrorEvent) => {
        const { statusCode, description } = event.nativeEvent;
        onResourceError(statusCode, `HTTP ${statusCode} ${description ?? ''}`.trim());
      },
      [onResourceError],
    );

    return (
      <WebView
        ref={webView}
        testID={props.testID}
        style={[styles.view, props.style]}
        source={source}
        originWhitelist={ALL_ORIGINS}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onShouldStart}
        onLoadStart={(event: WebViewNavigationEvent) => onPageStarted(event.nativeEvent.url)}
        onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
        onError={onError}
        onLoadSubResourceError={onError}
        onHttpError={onHttpError}
        renderError={renderNoError}
      />
    );
  },
);

const styles = StyleSheet.create({
  view: { flex: 1 },
  blank: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
});
