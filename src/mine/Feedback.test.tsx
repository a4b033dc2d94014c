import { fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { replyBody } from '../../jest/records';
import { pickedPhoto } from '../../jest/pictures';
import { tokenStore } from '../auth/tokenStore';
import { imagePicker } from '../platform/imagePicker';
import { resetSharedState } from '../reducers/shared';
import Feedback from './Feedback';

// The picker is replaced as a module, so the add button runs the form's own upload path with a
// prepared picture.
jest.mock('../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), pickVideo: jest.fn() } }));
const pickPhoto = imagePicker.pickPhoto as jest.Mock;

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  tokenStore.hold((await standIn.login('1001')).token);
  pickPhoto.mockReset().mockImplementation(() => pickedPhoto('IMG_0002.png'));
});

const openForm = () => renderScreen('Feedback', Feedback, { params: { id: '1' } });
/**
 * Asks the server for its log on each call, so it has to be called after the requests of interest
 * are done.
 */
const sent = () => standIn.log({ host: 'api', path: '/feedback/add' });

describe('Feedback', () => {
  it('an empty text says "请输入反馈内容" and sends nothing; one blank is sent', async () => {
    openForm();
    fireEvent.press(screen.getByText('提交反馈'));
    expect(await screen.findByText('请输入反馈内容')).toBeTruthy();
    await settled();
    expect(await sent()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('counted-text-input'), ' ');
    fireEvent.press(screen.getByText('提交反馈'));
    await settled();
    // The raw body shows that a blank is neither trimmed nor refused: it arrives encoded as %20.
    // The list has one entry, so the earlier empty press added none.
    expect((await sent()).map((s) => s.rawBody)).toEqual(['type=1&content=%20']);
  });

  // The value 2 is the index of 投诉商家 in FEEDBACK_KINDS and also the end of that chip's test id;
  // null leaves the chips alone.
  it.each([[null], [2]])('sends type 1 whatever chip is chosen (%p)', async (chip) => {
    openForm();
    if (chip !== null) fireEvent.press(screen.getByText('投诉商家'));
    fireEvent.changeText(screen.getByTestId('counted-text-input'), '商家态度差');
    fireEvent.press(screen.getByText('提交反馈'));
    await settled();
    // The type is the string '1' because a form-encoded body carries text only.
    expect((await sent())[0].body).toEqual({ type: '1', content: '商家态度差' });
    if (chip !== null)
      expect(screen.getByTestId('feedback-kind-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('two pictures go as images[0] and images[1], once per press; after it the form is empty and the add button stays', async () => {
    openForm();
    fireEvent.press(screen.getByTestId('picture-add'));
    await screen.findByTestId('picture-0');
    fireEvent.press(screen.getByTestId('picture-add'));
    await screen.findByTestId('picture-1');
    fireEvent.changeText(screen.getByTestId('counted-text-input'), '建议');
    // The 300 ms delay keeps the first request open while the second press arrives, so the single
    // logged form proves the guard works.
    await standIn.fault({ path: '/feedback/add', delayMs: 300, mode: 'after', times: 1 });
    fireEvent.press(screen.getByText('提交反馈'));
    fireEvent.press(screen.getByText('提交反馈'));
    expect(await screen.findByText('反馈成功')).toBeTruthy();
    const forms = await sent();
    expect(forms).toHaveLength(1);
    // %5B and %5D are the encoded square brackets, so the keys read images[0] and images[1]. The
    // addresses differ per upload and are matched loosely.
    expect(forms[0].rawBody).toMatch(/^type=1&content=%E5%BB%BA%E8%AE%AE&images%5B0%5D=[^&]+&images%5B1%5D=[^&]+$/);
    expect(screen.getByTestId('counted-text-count').props.children).toBe('0/1000');
    expect(screen.queryByTestId('picture-0')).toBeNull();
    expect(screen.getByTestId('picture-add')).toBeTruthy();
    expect(pickPhoto).toHaveBeenCalledWith(expect.objectContaining({ maxWidth: 750, maxHeight: 750, quality: 1 }));
  });

  it('a failed submission keeps the text and the pictures and shows nothing', async () => {
    await standIn.fault({ path: '/feedback/add', body: replyBody(null, { code: 1, message: '不行' }), times: 1 });
    openForm();
    fireEvent.press(screen.getByTestId('picture-add'));
    await screen.findByTestId('picture-0');
    fireEvent.changeText(screen.getByTestId('counted-text-input'), '建议');
    fireEvent.press(screen.getByText('提交反馈'));
    await settled();
    expect(screen.queryByText('反馈成功')).toBeNull();
    // The server's own message must not appear either.
    expect(screen.queryByText('不行')).toBeNull();
    expect(screen.getByTestId('counted-text-input').props.value).toBe('建议');
    expect(screen.getByTestId('picture-0')).toBeTruthy();
  });

  it('a picker error says "网络异常"', async () => {
    // Replaces the default picture for this test; beforeEach sets it again.
    pickPhoto.mockResolvedValue({ kind: 'failed', message: 'x' });
    openForm();
    fireEvent.press(screen.getByTestId('picture-add'));
    expect(await screen.findByText('网络异常')).toBeTruthy();
  });

  it('ten pictures can be added', async () => {
    openForm();
    for (let i = 0; i < 10; i += 1) {
      fireEvent.press(screen.getByTestId('picture-add'));
      // Each picture is awaited before the next press, so no press falls into a running upload.
      await screen.findByTestId(`picture-${i}`);
    }
    expect(screen.getByTestId('picture-add')).toBeTruthy();
  });
});
