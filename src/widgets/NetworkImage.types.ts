import type { ImageStyle, StyleProp } from 'react-native';

export type NetworkImageProps = {
  uri: string;
  /** The box the image covers (cropped to fill it). */
  style?: StyleProp<ImageStyle>;
  /** Images not yet on screen can wait behind those that are. */
  priority?: 'low' | 'normal';
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** The first bytes have arrived (where the platform reports it). */
  onProgress?: () => void;
};
