import { PixelRatio } from 'react-native';

/** The logical thickness of a line `height` physical pixels thick. */
export function hairline(height = 1): number {
  return height / PixelRatio.get();
}
