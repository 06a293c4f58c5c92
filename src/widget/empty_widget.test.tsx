/*
 * Checks the empty-list view's scaled sizes, its default text and its fallback for a picture that
 * cannot be found, all against one fixed window size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyWidget } from './empty_widget';

// Pins the window so that the expected sizes are plain numbers: at 375 x 667 a design unit is half
// a pixel, so the picture's 350 x 300 becomes 175 x 150.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 375, height: 667, fontScale: 1, scale: 2 }),
}));

describe('EmptyWidget', () => {
  it('draws the picture and "暂无数据" in design units (375 x 667 screen)', () => {
    render(<EmptyWidget image="assets/images/zanwurenwu.png" text="暂无数据" />);
    const text = screen.getByText('暂无数据');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#AFAFAF', fontSize: 14 });
    const picture = StyleSheet.flatten(screen.getByTestId('empty-widget-image').props.style);
    expect(picture).toMatchObject({ width: 175, height: 150 });
    expect(StyleSheet.flatten(screen.getByTestId('empty-widget').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
    });
  });

  it.each([
    ['the text it is given', '暂无消息', '暂无消息'],
    ['"暂无数据" without a text', undefined, '暂无数据'],
  ])('draws %s', (_name, text, shown) => {
    render(<EmptyWidget image="assets/images/zanwuxiaoxi.png" text={text} />);
    expect(screen.getByTestId('empty-widget-text').props.children).toBe(shown);
  });

  // An unknown path gives no source, so a plain box of the picture's size, without the image's
  // test id, takes its place and the text stays where it was.
  it('keeps its layout without a picture for an unknown asset path', () => {
    render(<EmptyWidget image="assets/images/missing.png" />);
    expect(screen.queryByTestId('empty-widget-image')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});
