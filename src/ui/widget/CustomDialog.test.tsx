import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CustomDialog } from './CustomDialog';

describe('CustomDialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps its close control working when the picture cannot be loaded', () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(new Error('404')));
    const onClose = jest.fn();
    render(<CustomDialog image="http://sandbox.test/missing.png" onClose={onClose} />);
    // Without a size there is no ratio, so no image is rendered, yet the close control must still
    // respond.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    fireEvent.press(screen.getByLabelText('close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the picture at its own proportions once its size is known', () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 900));
    render(<CustomDialog image="http://sandbox.test/popup.png" onClose={jest.fn()} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'http://sandbox.test/popup.png' });
    // 600 by 900 gives a ratio of about 0.67. The style is an array, hence the search for one
    // matching entry.
    expect(picture.props.style).toContainEqual({ aspectRatio: 600 / 900 });
  });
});
