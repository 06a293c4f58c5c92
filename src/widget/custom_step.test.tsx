/*
 * Renders the stepper in both layouts and checks what reaches the screen: colours, margins, marks,
 * text styles and callbacks. Small builders make numbered steps, so a test can address a part by
 * its index in the testID. Two helpers then read the merged style of that part. The tables cover
 * colouring and step states, while single tests cover edge margins, rebuilds with new steps, and
 * the controls of the vertical layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { CustomStep2, CustomStepper2, CustomStepperType2, StepState, StepText } from './custom_step';
import { colors } from '../theme';

const { green: stepGreen, hint: stepGrey } = colors;

/**
 * Styles arrive as nested arrays, such as the stepper's default under a text's own style, so they
 * are flattened into one object. A missing testID makes `getByTestId` throw.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Right after a first render no colour transition is running, so a circle's fill is the plain
 * colour string and needs no waiting for the 200 ms animation.
 */
const fill = (testID: string): unknown => style(testID).backgroundColor;

/**
 * Each call builds a new array. The stepper compares `steps` by identity, so passing a second
 * result counts as new settings even when the contents match.
 */
function steps(count: number, state: StepState = StepState.indexed): CustomStep2[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new CustomStep2({
        title: <StepText testID={`title-${i}`}>{`完成${i}次`}</StepText>,
        subtitle: <StepText testID={`subtitle-${i}`}>{`${i}金币`}</StepText>,
        content: <Text>{`content ${i}`}</Text>,
        state,
        isActive: true,
      }),
  );
}

function horizontal(count: number, currentStep: number, onStepTapped?: (i: number) => void) {
  return (
    <CustomStepper2
      type={CustomStepperType2.horizontal}
      steps={steps(count)}
      currentStep={currentStep}
      onStepTapped={onStepTapped}
    />
  );
}

describe('CustomStepper2, horizontal', () => {
  // Circles are green where index <= current, lines only where index < current: at step 2 of 5
  // that gives three green circles but two green lines.
  it.each`
    count | current | circles                                                  | lines
    ${5}  | ${2}    | ${[stepGreen, stepGreen, stepGreen, stepGrey, stepGrey]} | ${[stepGreen, stepGreen, stepGrey, stepGrey]}
    ${5}  | ${0}    | ${[stepGreen, stepGrey, stepGrey, stepGrey, stepGrey]}   | ${[stepGrey, stepGrey, stepGrey, stepGrey]}
    ${3}  | ${2}    | ${[stepGreen, stepGreen, stepGreen]}                     | ${[stepGreen, stepGreen]}
    ${1}  | ${0}    | ${[stepGreen]}                                           | ${[]}
  `(
    '$count steps at step $current colour circles and lines up to it',
    ({ count, current, circles, lines }) => {
      render(horizontal(count, current));
      const n = count as number;
      expect(Array.from({ length: n }, (_, i) => fill(`custom-stepper-circle-${i}`))).toEqual(circles);
      expect(Array.from({ length: n - 1 }, (_, i) => fill(`custom-stepper-line-${i}`))).toEqual(lines);
      // The last step draws no line after it, so n steps have n - 1 lines, and a single step has
      // none.
      expect(screen.queryByTestId(`custom-stepper-line-${n - 1}`)).toBeNull();
    },
  );

  it('gives the first and last circle a margin of the screen width per step, halved, minus 5', () => {
    const window = Dimensions.get('window');
    // At width 360, four steps give 360 / 4 / 2 - 5 = 40, and one step gives 360 / 1 / 2 - 5 =
    // 175.
    act(() => Dimensions.set({ window: { ...window, width: 360 }, screen: { ...window, width: 360 } }));
    try {
      render(horizontal(4, 0));
      expect(style('custom-stepper-step-0').marginLeft).toBe(40);
      expect(style('custom-stepper-step-3').marginRight).toBe(40);
      expect(style('custom-stepper-step-1').marginLeft).toBeUndefined();
      screen.unmount();
      render(horizontal(1, 0));
      expect(style('custom-stepper-step-0').marginLeft).toBe(175);
      // A lone step is both first and last; it takes only the left margin.
      expect(style('custom-stepper-step-0').marginRight).toBeUndefined();
    } finally {
      // Dimensions are global to the test run, so they are restored even when an expectation
      // throws.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it('hands its title and subtitle styles to the step texts, and reports taps', () => {
    const tapped = jest.fn();
    render(horizontal(2, 0, tapped));
    expect(style('title-0')).toMatchObject({ fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' });
    expect(style('subtitle-0')).toMatchObject({ fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' });
    fireEvent.press(screen.getByTestId('custom-stepper-step-1'));
    expect(tapped).toHaveBeenCalledWith(1);
  });

  // The error row still expects a circle: on the first render every step is recorded as indexed,
  // and the triangle needs a step without that record.
  it.each`
    state                 | child  | titleColour
    ${StepState.indexed}  | ${''}  | ${'rgba(0, 0, 0, 0.87)'}
    ${StepState.editing}  | ${'✎'} | ${'rgba(0, 0, 0, 0.87)'}
    ${StepState.complete} | ${'✓'} | ${'rgba(0, 0, 0, 0.87)'}
    ${StepState.disabled} | ${''}  | ${'rgba(0, 0, 0, 0.38)'}
    ${StepState.error}    | ${'!'} | ${'#F44336'}
  `('a $state step shows "$child" in its circle', ({ state, child, titleColour }) => {
    const tapped = jest.fn();
    render(
      <CustomStepper2 type={CustomStepperType2.horizontal} steps={steps(1, state)} onStepTapped={tapped} />,
    );
    const circle = screen.getByTestId('custom-stepper-circle-0');
    expect(screen.getByTestId('custom-stepper-step-0')).toContainElement(circle);
    expect(StyleSheet.flatten(screen.getByTestId('title-0').props.style).color).toBe(titleColour);
    // The title is a Text too, so only those found beneath the circle are kept; the comparison
    // after it also proves there is exactly one.
    const texts = screen.UNSAFE_getAllByType(Text).filter((t) => circle.findAll((n) => n === t).length > 0);
    expect(texts.map((t) => t.props.children)).toEqual([child]);
    fireEvent.press(screen.getByTestId('custom-stepper-step-0'));
    expect(tapped).toHaveBeenCalledTimes(state === StepState.disabled ? 0 : 1);
  });

  it('draws an error step that was not there before as a triangle; one it had seen stays a circle', () => {
    const first = steps(1);
    render(<CustomStepper2 type={CustomStepperType2.horizontal} steps={first} />);
    // The record covers the steps being replaced, here only index 0. Index 1 has no entry, so its
    // error state draws the triangle.
    const next = [...steps(2, StepState.error)];
    screen.rerender(<CustomStepper2 type={CustomStepperType2.horizontal} steps={next} />);
    expect(screen.getByTestId('custom-stepper-circle-0')).toBeOnTheScreen();
    expect(screen.getByTestId('custom-stepper-triangle-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-stepper-circle-1')).toBeNull();
  });
});

describe('CustomStepper2, vertical', () => {
  it('shows only the current step content with its controls', () => {
    const proceed = jest.fn();
    render(
      <CustomStepper2
        steps={steps(3)}
        currentStep={1}
        onStepContinue={proceed}
        controlsBuilder={({ onStepContinue }) => (
          <Text testID="next" onPress={onStepContinue}>
            next
          </Text>
        )}
      />,
    );
    expect(screen.queryByTestId('custom-stepper-content-0')).toBeNull();
    // The content and the caller's control are joined without a separator, hence "content 1next".
    expect(screen.getByTestId('custom-stepper-content-1')).toHaveTextContent('content 1next');
    fireEvent.press(screen.getByTestId('next'));
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('offers continue and cancel buttons without a controls builder', () => {
    const cancel = jest.fn();
    render(<CustomStepper2 steps={steps(2)} onStepCancel={cancel} />);
    fireEvent.press(screen.getByTestId('custom-stepper-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The English label depends on the locale lookup giving something other than Chinese, or
    // throwing, which also selects English.
    expect(screen.getByTestId('custom-stepper-continue')).toHaveTextContent('CONTINUE');
  });
});
