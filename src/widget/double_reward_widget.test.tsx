/*
 * Renders the double-reward widget with mock callbacks and checks what it shows, which callback
 * each button reaches and how the double button is painted. Each test renders its own copy, so no
 * call counts carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { DoubleRewardWidget } from './double_reward_widget';

describe('DoubleRewardWidget', () => {
  it.each(['100金币', '金币'])('shows the reward "%s" in its pill', (reward) => {
    render(<DoubleRewardWidget reward={reward} onDouble={jest.fn()} onClose={jest.fn()} />);
    // The exact option compares the whole text. Without it "金币" would also pass against a pill
    // reading "100金币".
    expect(screen.getByTestId('double-reward-amount')).toHaveTextContent(reward, { exact: true });
    expect(screen.getByText('恭喜，签到成功！')).toBeOnTheScreen();
    expect(screen.getByTestId('double-reward')).toHaveTextContent(/99%的小伙伴选择了翻倍奖励/);
  });

  it('runs the double action without closing itself; "我知道了" closes', () => {
    const onDouble = jest.fn();
    const onClose = jest.fn();
    render(<DoubleRewardWidget reward="100金币" onDouble={onDouble} onClose={onClose} />);
    fireEvent.press(screen.getByText('翻倍领取'));
    expect(onDouble).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('我知道了'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws the double button with the native gradient key over its first colour', () => {
    render(<DoubleRewardWidget reward="100金币" onDouble={jest.fn()} onClose={jest.fn()} />);
    // Flattening merges the style into one object, and the match lets other keys stand beside
    // these two. The web variant of the gradient writes backgroundImage instead.
    expect(StyleSheet.flatten(screen.getByTestId('double-reward-double').props.style)).toMatchObject({
      backgroundColor: colors.primary,
      experimental_backgroundImage: `linear-gradient(to right, ${colors.primary}, ${colors.deepOrange})`,
    });
  });
});
