import YoutubeIframe from 'react-native-youtube-iframe';

import { getSettings } from '@/config/settings';
import { isYoutubeVideoKey } from '@/utils/youtubeKey';

import type { YoutubePlayerProps } from './YoutubePlayer.types';

/**
 * The address the bundled player page is loaded under. YouTube's embed refuses a page with no
 * origin and no referrer (player error 153) and asks apps to name themselves this way.
 */
export function trailerPageOrigin(packageId: string): string {
  return `https://${packageId.toLowerCase()}/`;
}

// The embedded YouTube player hides its controls after a few idle seconds by itself; its
// progress colours cannot be set (YouTube only offers red or white), so the defaults stay.
// The player page is the one bundled with the library, not a copy fetched from a third-party host.
export function YoutubePlayer({ controller, width }: YoutubePlayerProps) {
  // The library writes the key into the page's script unescaped.
  if (!isYoutubeVideoKey(controller.videoId)) return null;
  return (
    <YoutubeIframe
      videoId={controller.videoId}
      width={width}
      height={Math.round((width * 9) / 16)}
      play={controller.autoPlay}
      mute={controller.mute}
      useLocalHTML
      baseUrlOverride={trailerPageOrigin(getSettings().appPackageId)}
      initialPlayerParams={{
        start: controller.startSeconds,
        showClosedCaptions: controller.captionsOn,
        cc_lang_pref: controller.captionLanguage,
        controls: controller.showControls,
      }}
    />
  );
}
