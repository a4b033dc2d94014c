// The web's row of stars is one box with a background layer per star:
// react-native-web's Image loads each copy on its own and measures its box
// after every layout, which for ten stars on every row of a long list costs
// long tasks and thousands of nodes while scrolling.
import type { StarRowProps } from './StarRow';

export function StarRow({ uri, count, size, margin, testID }: StarRowProps) {
  if (count <= 0) return null;
  const step = size + 2 * margin;
  const layers = Array.from({ length: count }, (_, i) => i);
  return (
    <div
      data-testid={testID}
      style={{
        flexShrink: 0,
        width: count * step,
        height: step,
        backgroundImage: layers.map(() => `url(${JSON.stringify(uri)})`).join(', '),
        backgroundPosition: layers.map((i) => `${margin + i * step}px ${margin}px`).join(', '),
        backgroundSize: `${size}px ${size}px`,
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
