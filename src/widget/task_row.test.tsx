import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TaskListModelDataResult } from '../model/task_list_model_entity';
import { TaskRow } from './task_row';

const task = (typeName?: string): TaskListModelDataResult =>
  ({
    id: '7',
    name: '任务7',
    typeName,
    count: 10,
    otherCount: 4,
    money: 50,
    isTop: 1,
  }) as TaskListModelDataResult;

describe('TaskRow', () => {
  // In the last column null means that no chip is drawn, while '' means a chip that is present but
  // empty.
  it.each([
    [false, undefined, null],
    [false, '', null],
    [false, '扫码', '扫码'],
    [true, undefined, ''],
    [true, '', ''],
    [true, '扫码', '扫码'],
  ])('with emptyChip %p shows for the type %j the chip %j', (emptyChip, typeName, chip) => {
    render(<TaskRow row={task(typeName)} index={0} onPress={jest.fn()} emptyChip={emptyChip} partIds />);
    const shown = screen.queryByTestId('home-row-0-type');
    // The exact match matters for '': as a substring it would match any text.
    if (chip === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(chip, { exact: true });
  });

  it('is the hall row without list props, and takes the list prefix and part ids when given', () => {
    const onPress = jest.fn();
    const row = task('扫码');
    const { rerender } = render(<TaskRow row={row} index={2} onPress={onPress} />);
    expect(screen.getByTestId('home-row-2-money')).toHaveTextContent('+50');
    expect(screen.getByTestId('home-row-2-top')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-row-2-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('home-row-2'));
    expect(onPress).toHaveBeenCalledWith(row);

    rerender(<TaskRow row={row} index={2} onPress={onPress} idPrefix="my-task-row" partIds />);
    expect(screen.getByTestId('my-task-row-2-progress')).toHaveTextContent('任务进度：4 / 10');
    expect(screen.queryByTestId('home-row-2')).toBeNull();
  });
});
