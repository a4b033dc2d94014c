// The web has no launch report: the provider would measure the insets after
// its first render and draw nothing until then (a white page after the splash).
// The same measure taken now, from the window and the CSS safe-area insets.
import type { Metrics } from 'react-native-safe-area-context';

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

export function initialMetrics(): Metrics | null {
  if (typeof window === 'undefined' || typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const side = (name: string) => `env(safe-area-inset-${name})`;
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;padding:${side('top')} ${side('right')} ${side('bottom')} ${side('left')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  document.body.removeChild(probe);
  const root = document.documentElement;
  return {
    insets,
    frame: {
      x: 0,
      y: 0,
      width: root.offsetWidth || window.innerWidth,
      height: root.offsetHeight || window.innerHeight,
    },
  };
}
