/*
 * Drives the picker through a small host page that owns its visibility and turns the callbacks
 * into one line of text. Tests open it, move the wheel by a synthetic scroll or a tap, then close
 * it and read that line. The order matters: the sheet and its controls are mounted only while it
 * is open, and closing discards the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { pickerItemHeight, SingleColumnPicker } from './single_column_picker';

const entries = ['中国工商银行', '中国建设银行', '中国农业银行', '招商银行'];

/** A page that opens the picker and shows what it gave. */
function Host({ rows = entries }: { rows?: readonly string[] }) {
  const [open, setOpen] = useState(false);
  // Starts as neither outcome, so a callback that never ran can't pass for a cancel.
  const [result, setResult] = useState('none');
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <Text testID="result">{result}</Text>
      <SingleColumnPicker
        visible={open}
        title="选择银行类型"
        entries={rows}
        onConfirm={(index, text) => {
          setOpen(false);
          setResult(`${index}:${text}`);
        }}
        onCancel={() => {
          setOpen(false);
          setResult('cancel');
        }}
      />
    </>
  );
}

const result = (): unknown => screen.getByTestId('result').props.children;
const scrollTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('single-column-picker-wheel'), {
    nativeEvent: { contentOffset: { x: 0, y: index * pickerItemHeight + 5 } },
  });

describe('SingleColumnPicker', () => {
  it('shows its title and entries and confirms the first entry when opened', () => {
    render(<Host />);
    expect(screen.queryByTestId('single-column-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('选择银行类型')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.getByText('招商银行')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('single-column-picker-confirm'));
    expect(result()).toBe('0:中国工商银行');
    expect(screen.queryByTestId('single-column-picker')).toBeNull();
  });

  it('confirms the entry under the mark after a scroll or a tap, and starts on the first again', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('open'));
    scrollTo(2);
    fireEvent.press(screen.getByTestId('single-column-picker-confirm'));
    expect(result()).toBe('2:中国农业银行');

    // No scroll this time: index 0 can only come from the sheet being mounted anew, as the last
    // choice was 2.
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('single-column-picker-confirm'));
    expect(result()).toBe('0:中国工商银行');

    fireEvent.press(screen.getByTestId('open'));
    // A tap sets the selection directly, so no scroll event has to follow before confirming.
    fireEvent.press(screen.getByTestId('single-column-picker-item-3'));
    fireEvent.press(screen.getByTestId('single-column-picker-confirm'));
    expect(result()).toBe('3:招商银行');

    // Scrolling past the ends stays on the first or last entry.
    fireEvent.press(screen.getByTestId('open'));
    // Offset 401 rounds to row 9, which is clamped to 3, the last of four entries.
    scrollTo(9);
    fireEvent.press(screen.getByTestId('single-column-picker-confirm'));
    expect(result()).toBe('3:招商银行');
  });

  it.each(['single-column-picker-cancel', 'single-column-picker-backdrop'])('%s gives nothing', (testID) => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('open'));
    // Moves off the first entry, so that a changed selection is there to be dropped.
    scrollTo(1);
    fireEvent.press(screen.getByTestId(testID));
    expect(result()).toBe('cancel');
  });

  it('"确认" on an empty column chooses nothing and closes', () => {
    render(<Host rows={[]} />);
    fireEvent.press(screen.getByTestId('open'));
    // Index 0 has no text in an empty column, so confirming takes the cancel path.
    fireEvent.press(screen.getByTestId('single-column-picker-confirm'));
    expect(result()).toBe('cancel');
    expect(screen.queryByTestId('single-column-picker')).toBeNull();
  });
});
