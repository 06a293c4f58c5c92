/*
 * Drives the busy box through its public calls and checks both the reported state and what
 * `LoadingDialogHost` draws. That state belongs to the module rather than to a rendered tree, so
 * it carries over from one test to the next unless it is closed. Calls that change it run inside
 * `act`, which lets a mounted host redraw before the next expectation reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { LoadingDialog, LoadingDialogHost } from './loading_dialog';

afterEach(() => {
  act(() => LoadingDialog.hide());
});

describe('LoadingDialog', () => {
  it('draws the busy box only between show and hide', () => {
    render(<LoadingDialogHost />);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    act(() => {
      LoadingDialog.show();
    });
    expect(LoadingDialog.isShowing()).toBe(true);
    const box = StyleSheet.flatten(screen.getByTestId('loading-dialog').props.style);
    expect(box).toMatchObject({
      width: 80,
      height: 80,
      borderRadius: 10,
      backgroundColor: 'rgba(0, 0, 0, 0.38)',
    });
    const spinner = StyleSheet.flatten(screen.getByTestId('loading-spinner').props.style);
    expect(spinner).toMatchObject({ width: 50, height: 50, backgroundColor: '#FFFFFF' });

    act(() => LoadingDialog.hide());
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('is not closed by a tap outside the box; the back key closes it and goes no further', () => {
    // The spy has to be in place before the box opens, because the host registers its back handler
    // in an effect that does so only while a box is showing.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    render(<LoadingDialogHost />);
    act(() => {
      LoadingDialog.show();
    });

    // The barrier claims touches but has no press or release handler, so neither event has
    // anything to call.
    fireEvent.press(screen.getByTestId('loading-dialog-barrier'));
    fireEvent(screen.getByTestId('loading-dialog-barrier'), 'responderRelease');
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();

    const backHandler = addListener.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // true: the press is consumed and goes no further (no page is popped beneath the box).
    let taken: boolean | null | undefined;
    act(() => {
      taken = backHandler?.();
    });
    expect(taken).toBe(true);
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    addListener.mockRestore();
  });

  it('is closed by its own caller only: a late hide of an earlier box closes nothing', () => {
    render(<LoadingDialogHost />);
    let first = 0;
    let second = 0;
    act(() => {
      first = LoadingDialog.show();
    });
    // The back key closed the first box; a second request opened a new one.
    act(() => LoadingDialog.hide(first));
    act(() => {
      second = LoadingDialog.show();
    });
    // Each opening adds one to the box number and a hide keeps it: if the first box is 4, the next
    // is 5, and a late `hide(4)` no longer matches.
    expect(second).not.toBe(first);
    act(() => LoadingDialog.hide(first));
    expect(LoadingDialog.isShowing()).toBe(true);
    act(() => LoadingDialog.hide(second));
    expect(LoadingDialog.isShowing()).toBe(false);
  });

  it('keeps one box for repeated shows and ignores a hide while closed', () => {
    act(() => LoadingDialog.hide());
    render(<LoadingDialogHost />);
    act(() => {
      LoadingDialog.show();
      LoadingDialog.show();
    });
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    act(() => LoadingDialog.hide());
    expect(LoadingDialog.isShowing()).toBe(false);
  });

  it('shows what was opened before the host mounted, and a given loading view', () => {
    // No host is subscribed yet; the one mounted below finds the open box by reading the current
    // state on its first render.
    act(() => {
      LoadingDialog.show(<Text>busy</Text>);
    });
    render(<LoadingDialogHost />);
    expect(screen.getByText('busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
