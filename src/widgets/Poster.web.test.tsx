/*
 * Mounts the poster in a DOM and follows its ring from the first render to a load or error event.
 * The web image reports no progress, so the poster starts in its receiving phase and the ring is
 * there before any event.
 */
import { act } from 'react';

import { renderDom, unmountAll } from '@/../jest/domRoot';

import { Poster } from './Poster';

afterEach(unmountAll);

const URI = 'https://img.example/p.jpg';
const ring = (page: HTMLElement) => page.querySelector('[data-testid="poster-progress"]');

describe('a poster on the web', () => {
  it.each([
    ['load', 'the image', 1],
    ['error', 'the placeholder', 0],
  ] as const)(
    'shows the ring from the request until the %s, then %s, and asks nothing again',
    (event, _then, images) => {
      const page = renderDom(
        <Poster uri={URI} placeholder={null} errorPlaceholder={<span>none</span>} showProgress />,
      );
      const image = page.querySelector('img');
      expect(image?.getAttribute('src')).toBe(URI);
      expect(ring(page)).not.toBeNull();
      act(() => {
        image?.dispatchEvent(new Event(event));
      });
      expect(ring(page)).toBeNull();
      // After an error the <img> itself is gone, so no element is left to request the address
      // again.
      expect(page.querySelectorAll('img')).toHaveLength(images);
      expect(page.textContent).toBe(event === 'error' ? 'none' : '');
    },
  );

  it('shows no ring where none is asked for', () => {
    const page = renderDom(<Poster uri={URI} placeholder={null} />);
    expect(ring(page)).toBeNull();
  });
});
