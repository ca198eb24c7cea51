/*
 * Draws the trailer in an iframe on the web, taking the same controller and width as the native
 * player. The controller's settings travel in the embed address, so a changed setting means a
 * changed src.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './YoutubePlayer.types';

/** A plain YouTube embed with the trailer settings as player parameters. */
export function YoutubePlayer({ controller, width }: YoutubePlayerProps) {
  // Keeps 16:9 in whole pixels: a width of 320 gives 180.
  const height = Math.round((width * 9) / 16);
  // Switches are written as 1 or 0; a controller from createYoutubeController starts with
  // autoplay=0&mute=0&start=0&cc_load_policy=1.
  const params = [
    `autoplay=${controller.autoPlay ? 1 : 0}`,
    `mute=${controller.mute ? 1 : 0}`,
    `start=${controller.startSeconds}`,
    `cc_load_policy=${controller.captionsOn ? 1 : 0}`,
    `cc_lang_pref=${controller.captionLanguage}`,
    `controls=${controller.showControls ? 1 : 0}`,
  ].join('&');
  // Encoding keeps the key inside one path segment: a "?" in it becomes %3F and cannot begin the
  // parameters early.
  const src = `https://www.youtube.com/embed/${encodeURIComponent(controller.videoId)}?${params}`;
  return (
    <View style={{ width, height }}>
      {createElement('iframe', {
        src,
        title: 'Trailer',
        width,
        height,
        allow: 'accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen',
        allowFullScreen: true,
        style: { border: 0 },
      })}
    </View>
  );
}
