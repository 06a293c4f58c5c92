/*
 * Renders the bar with and without its optional props, presses the back control, and checks
 * whether the router's pop or the caller's handler ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KelRouter } from '../router/kel_router';
import { TitleBar } from './title_bar';

jest.mock('../router/kel_router');

// The mocked pop is shared by both tests; without this reset, the first test's call would fail the
// second's not-called check.
beforeEach(() => jest.clearAllMocks());

describe('TitleBar', () => {
  it('shows its title and pops the page with the back arrow', () => {
    render(<TitleBar title="我的钱包" />);
    expect(screen.getByTestId('title-bar-title').props.children).toBe('我的钱包');
    // No backgroundColor is passed, so this pins the default.
    expect(StyleSheet.flatten(screen.getByTestId('title-bar').props.style).backgroundColor).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });

  it('without a title shows none; a given back action replaces the pop', () => {
    const back = jest.fn();
    render(<TitleBar backgroundColor="#2D2D2D" tint="#FFFFFF" onBack={back} />);
    expect(screen.queryByTestId('title-bar-title')).toBeNull();
    // Found by its accessibility label, so that is checked too.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(KelRouter.pop).not.toHaveBeenCalled();
  });
});
