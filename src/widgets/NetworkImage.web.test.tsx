/*
 * Dispatches DOM events on the web image's <img> and checks that each reaches its own callback
 * once and the other not at all.
 */
import { act } from 'react';

import { renderDom, unmountAll } from '@/../jest/domRoot';

import { NetworkImage } from './NetworkImage';

afterEach(unmountAll);

it.each([
  ['error', 'onError'],
  ['load', 'onLoad'],
] as const)('reports the browser’s %s event through %s only', (event, reported) => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const page = renderDom(
    <NetworkImage uri="https://img.example/p.jpg" onLoad={onLoad} onError={onError} />,
  );
  const image = page.querySelector('img');
  expect(image?.getAttribute('src')).toBe('https://img.example/p.jpg');
  act(() => {
    image?.dispatchEvent(new Event(event));
  });
  const calls = { onLoad: onLoad.mock.calls.length, onError: onError.mock.calls.length };
  // The computed key overrides one of the zeros: for 'error' the expected counts are onLoad 0 and
  // onError 1.
  expect(calls).toEqual({ onLoad: 0, onError: 0, [reported]: 1 });
});
