/** The trailer player's settings, made once when a trailer key arrives and kept by the screen. */
export type YoutubePlayerController = {
  videoId: string;
  autoPlay: false;
  mute: false;
  startSeconds: 0;
  captionsOn: true;
  captionLanguage: 'en';
  showControls: true;
};

export function createYoutubeController(videoId: string): YoutubePlayerController {
  return {
    videoId,
    autoPlay: false,
    mute: false,
    startSeconds: 0,
    captionsOn: true,
    captionLanguage: 'en',
    showControls: true,
  };
}

export type YoutubePlayerProps = {
  controller: YoutubePlayerController;
  /** Width of the player; the height follows at 16:9. */
  width: number;
};
