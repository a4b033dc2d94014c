// A row of `count` like stars, each `size` square with `margin` on every side.
import { Image } from 'react-native';

export interface StarRowProps {
  uri: string;
  count: number;
  size: number;
  margin: number;
  /** Given to every star. */
  testID?: string;
}

export function StarRow({ uri, count, size, margin, testID }: StarRowProps) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Image key={i} testID={testID} source={{ uri }} style={{ width: size, height: size, margin }} />
      ))}
    </>
  );
}
