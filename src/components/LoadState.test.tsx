/*
 * Renders LoadFailed with two kinds of ApiError and checks the reason line, which userText derives
 * from the error, and that one press calls onRetry once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../api/errors';
import { LoadFailed, RETRY_TEXT } from './LoadState';

describe('LoadFailed', () => {
  it('names what failed with our own reason and retries on a press', () => {
    const onRetry = jest.fn();
    render(<LoadFailed title="酒店信息加载失败" error={new ApiError({ kind: 'timeout' })} onRetry={onRetry} />);
    expect(screen.getByText('酒店信息加载失败')).toBeTruthy();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // A rejected error carries its own message, which is shown in place of the fixed wording a
  // timeout gets.
  it('shows the server refusal as it was given', () => {
    render(<LoadFailed error={new ApiError({ kind: 'rejected', message: '店铺不存在' })} onRetry={() => undefined} />);
    expect(screen.getByText('店铺不存在')).toBeTruthy();
  });
});
