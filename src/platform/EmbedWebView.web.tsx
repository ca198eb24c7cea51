import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbedWebViewController, EmbedWebViewProps } from './EmbedWebView.types';

// No top navigation and no pop-ups: the browser itself keeps the page inside the frame, which
// stands in for the navigation filter an iframe cannot offer.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-presentation';

/**
 * An iframe with the player's surface. It reports a page start when it is given an address and a
 * page finish on load; a frame cannot see the page's own navigations or resource errors.
 */
export const EmbedWebView = forwardRef<EmbedWebViewController, EmbedWebViewProps>(
  function EmbedWebView({ initialUrl, onPageStarted, onPageFinished, style, testID }, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const current = useRef(initialUrl);
    const callbacks = useRef({ onPageStarted, onPageFinished });
    callbacks.current = { onPageStarted, onPageFinished };

    useEffect(() => {
      callbacks.current.onPageStarted(current.current);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        loadUrl(address) {
          current.current = address;
          // Setting src navigates the frame, also to the address it already shows.
          if (frame.current !== null) frame.current.src = address;
          callbacks.current.onPageStarted(address);
        },
      }),
      [],
    );

    return (
      <View style={[styles.box, style]} testID={testID}>
        {createElement('iframe', {
          ref: frame,
          src: initialUrl,
          title: 'Video player',
          sandbox: SANDBOX,
          allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
          allowFullScreen: true,
          onLoad: () => callbacks.current.onPageFinished(current.current),
          style: { border: 0, width: '100%', height: '100%' },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { flex: 1 },
});
