// What comes after the start screen loads once the start screen is drawn.

/** What the root shows when the code past the start screen could not be loaded, with a retry. */
export const CODE_FAILED_TEXT = '页面加载失败';
export const CODE_FAILED_REASON = '网络异常，请稍后重试';
export const CODE_RETRY_TEXT = '重新加载';

/**
 * Runs `work` once the frame being prepared now has been drawn, so that later
 * chunks never hold up what the user is about to see. Returns a cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
