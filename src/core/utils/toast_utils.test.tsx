/*
 * Drives the toast overlay through `ToastUtils` and checks what is drawn: colours, timing,
 * replacement, touch handling and ignored texts. Toasts live in module state rather than in the
 * rendered tree, so each test starts on fake timers and ends by dismissing what it left showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ToastUtils } from './toast_utils';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the pending hide and remove timers are
  // cleared by the same clock that set them.
  act(() => ToastUtils.dismiss());
  jest.useRealTimers();
});

const toastText = (): unknown => screen.getByTestId('toast').props.children;
const background = (): unknown =>
  StyleSheet.flatten(screen.getByTestId('toast-box').props.style).backgroundColor;
/**
 * The timer callbacks publish to the mounted overlay, so time moves inside `act` to have the
 * redraw done before the next check.
 */
const advance = (ms: number): void => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
};

it.each`
  kind         | color
  ${'toast'}   | ${'#424242'}
  ${'success'} | ${'#8BC34A'}
  ${'error'}   | ${'#F44336'}
`(
  '$kind shows white text on $color',
  ({ kind, color }: { kind: 'toast' | 'success' | 'error'; color: string }) => {
    render(ToastUtils.init(<Text>page</Text>));
    act(() => ToastUtils[kind]('保存成功'));
    expect(toastText()).toBe('保存成功');
    expect(background()).toBe(color);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
    });
    expect(screen.getByText('page')).toBeOnTheScreen();
  },
);

it('a new toast replaces the one showing and stays its full 2 s', () => {
  render(ToastUtils.init(<Text>page</Text>));
  act(() => ToastUtils.toast('first'));
  advance(1500);
  act(() => ToastUtils.error('second'));
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
  expect(toastText()).toBe('second');
  expect(background()).toBe('#F44336');

  // The first toast's time running out does not take the second away.
  advance(1000);
  expect(toastText()).toBe('second');
  // The second toast came at 1500 ms, so this reaches 3499 ms, 1 ms before its fade begins; the
  // last step ends at 3750 ms, when it is removed.
  advance(999);
  expect(toastText()).toBe('second');
  // Its time is up at 2 s; the fade-out takes 250 ms more.
  advance(1 + 250);
  expect(screen.queryByTestId('toast')).toBeNull();
});

it('can be called before the overlay is built, and lets touches through to the page', () => {
  act(() => ToastUtils.toast('early'));
  const onPress = jest.fn();
  render(
    ToastUtils.init(
      <Pressable onPress={onPress}>
        <Text>page</Text>
      </Pressable>,
    ),
  );
  expect(toastText()).toBe('early');
  fireEvent.press(screen.getByText('page'));
  expect(onPress).toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style)).toMatchObject({
    pointerEvents: 'none',
    position: 'absolute',
  });
});

it('ignores an absent or empty text and keeps the toast showing', () => {
  render(ToastUtils.init(null));
  act(() => ToastUtils.toast('kept'));
  // Both calls return before the timers are cleared or a new number is taken.
  act(() => {
    ToastUtils.error(undefined);
    ToastUtils.error('');
  });
  expect(toastText()).toBe('kept');
});
