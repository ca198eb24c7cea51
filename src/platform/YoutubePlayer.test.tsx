import { render, screen } from '@testing-library/react-native';

import { YoutubePlayer } from './YoutubePlayer';
import { createYoutubeController } from './YoutubePlayer.types';

const drawn = (key: string) => {
  const view = render(<YoutubePlayer controller={createYoutubeController(key)} width={320} />);
  const page = screen.queryByTestId('webview');
  view.unmount();
  return page !== null;
};

describe('YoutubePlayer (Android)', () => {
  it('draws the player page for a YouTube key and nothing for any other', () => {
    expect(drawn('mXTImBrEKUc')).toBe(true);
    expect(drawn("x'});alert(1)//")).toBe(false);
  });
});
