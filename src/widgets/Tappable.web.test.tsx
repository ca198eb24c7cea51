import { act } from 'react';

import { renderDom, unmountAll } from '@/../jest/domRoot';

import { Tappable } from './Tappable';

afterEach(unmountAll);

it('is a focusable button named by its label whose click runs onPress once', () => {
  const onPress = jest.fn();
  const page = renderDom(
    <Tappable accessibilityLabel="Dune" onPress={onPress} selected>
      {null}
    </Tappable>,
  );
  const button = page.querySelector<HTMLElement>('[role="button"]');
  expect(button).not.toBeNull();
  expect(button?.getAttribute('aria-label')).toBe('Dune');
  expect(button?.getAttribute('aria-pressed')).toBe('true');
  expect(button?.tabIndex).toBe(0);
  act(() => button?.click());
  expect(onPress).toHaveBeenCalledTimes(1);
});
