// The browser draws an SVG text as a picture of its own.
import { Image } from 'react-native';

import type { VectorPictureProps } from './index';

export function VectorPicture({ svg, size, testID }: VectorPictureProps) {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  return <Image testID={testID} source={{ uri }} style={{ width: size, height: size }} />;
}

export type { VectorPictureProps } from './index';
