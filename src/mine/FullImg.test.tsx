/*
 * Checks the slide order twice for each set of parameters, once from viewerSlides itself and once
 * from the rendered FullImg, so a wrong order can be traced to the rule or to the drawing. A
 * second test closes the viewer through the onPress of a ZoomView.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../jest/kit';
import { ZoomView } from '../components/ZoomView';
import { imageAddress } from '../utils/image';
import FullImg from './FullImg';
import { viewerSlides } from './viewerSlides';

const three = ['a.jpg', 'b.jpg', 'c.jpg'];

describe('FullImg', () => {
  // image, index, slides in order, indicator
  it.each([
    [three, undefined, three, '1/3'],
    [three, 2, ['c.jpg', 'a.jpg', 'b.jpg'], null],
    [three, 3, three, '1/3'],
    [three, -1, three, '1/3'],
    [['a.jpg', '', 'b.jpg'], 0, ['a.jpg', 'b.jpg'], '1/2'],
    [['a.jpg'], 0, ['a.jpg'], '1/1'],
    ['a.jpg', undefined, ['a.jpg'], '1/1'],
    [{ not: 'a list' }, undefined, [], null],
  ])('image %j, index %p: slides %j, indicator %p', (image, index, slides, indicator) => {
    expect(viewerSlides(image, index).slides).toEqual(slides);
    renderScreen('FullImg', FullImg, { oddParams: { image, index } });
    // The copies at the ends carry the ids -1 and n, so counting from 0 finds the real slides
    // alone.
    const shown = slides.map((_, i) => screen.getByTestId(`full-img-slide-${i}`));
    expect(shown).toHaveLength(slides.length);
    slides.forEach((path, i) => {
      const picture = screen.getByTestId(`full-img-slide-${i}`).findByProps({ testID: 'full-img-picture' });
      expect(picture.props.source).toEqual({ uri: imageAddress(path) });
    });
    // A null indicator means the badge must be absent, as when index 2 starts the viewer on c.jpg.
    if (indicator) expect(screen.getByTestId('full-img-indicator')).toHaveTextContent(indicator);
    else expect(screen.queryByTestId('full-img-indicator')).toBeNull();
  });

  it('a tap on a slide goes back', () => {
    const { nav } = renderScreen('FullImg', FullImg, { params: { image: three } });
    // The first ZoomView is the leading copy of c.jpg, so this shows that a copy closes the viewer
    // too.
    const [slide] = screen.UNSAFE_getAllByType(ZoomView);
    act(() => slide.props.onPress());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
