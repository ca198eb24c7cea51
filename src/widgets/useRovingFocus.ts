import type { RefObject } from 'react';

import type { RovingAxis } from './useRovingFocus.types';

/** Keyboard focus inside a group of controls is the web's concern; touch needs nothing here. */
export function useRovingFocus(
  _group: RefObject<unknown>,
  _axis: RovingAxis,
  _onEscape?: () => void,
): void {}
