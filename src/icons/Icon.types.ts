/*
 * Props shared by the native and web versions of `Icon`.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from './paths';

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
