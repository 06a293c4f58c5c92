// The application's own progress stepper. The earning centre draws its reward tiers with the horizontal
// layout: subtitles on top, a row of small circles joined by lines in the middle, titles below; circles
// and lines are green up to the current step. Sizes here are logical pixels, not design units.
//
// There is no inherited text style in React Native, so the step's title and subtitle styles reach the
// caller's texts through `StepTextStyle`: a caller that writes them with `StepText` gets the stepper's
// defaults under its own style.
import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { currentAppLocale } from '../generated/i18n/use_i18n';
import { colors, fixedFontSizes, fixedRadii } from '../theme';

/**
 * The stepper falls back to `vertical` when no type is given.
 */
export enum CustomStepperType2 {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** Each member's value is its text form ("StepState.indexed"). */
export enum StepState {
  /**
   * The default for a step created without a state.
   */
  indexed = 'StepState.indexed',
  editing = 'StepState.editing',
  complete = 'StepState.complete',
  /**
   * Dims the title and subtitle and takes away the step's press handler.
   */
  disabled = 'StepState.disabled',
  /**
   * Turns the title and subtitle red and puts "!" in the mark. Whether that mark is a circle or a
   * triangle depends on the indices recorded earlier, not on this state alone.
   */
  error = 'StepState.error',
}

/** The light theme's body and caption styles, the defaults of the step texts. */
const bodyText: TextStyle = { fontSize: fixedFontSizes.sm, fontWeight: '500', color: colors.black87 };
const captionText: TextStyle = {
  fontSize: fixedFontSizes.xs,
  fontWeight: '400',
  color: colors.black54,
};

const animationMillis = 200;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface CustomStep2Values {
  title: ReactNode;
  subtitle?: ReactNode;
  content: ReactNode;
  state?: StepState;
  isActive?: boolean;
}

/** One step: its views and its state. */
export class CustomStep2 {
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly content: ReactNode;
  readonly state: StepState;
  readonly isActive: boolean;

  /**
   * Missing values are settled here, so the rest of the stepper can rely on `state` and `isActive`
   * being set.
   */
  constructor(values: CustomStep2Values) {
    this.title = values.title;
    this.subtitle = values.subtitle;
    this.content = values.content;
    this.state = values.state ?? StepState.indexed;
    this.isActive = values.isActive ?? false;
  }
}

export interface StepControls {
  onStepContinue?: () => void;
  onStepCancel?: () => void;
}

export interface CustomStepper2Props {
  /**
   * Compared by identity: a new array counts as new settings even if its steps are equal, and that
   * affects how error steps are drawn. Keep the same array while nothing has changed.
   */
  steps: readonly CustomStep2[];
  type?: CustomStepperType2;
  /**
   * Zero-based and owned by the caller; a tap does not move it. A value past the last index turns
   * all circles and lines green, and in the vertical layout no content is shown.
   */
  currentStep?: number;
  /**
   * Not called for disabled steps.
   */
  onStepTapped?: (index: number) => void;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  /** The controls under the current step of the vertical layout. */
  controlsBuilder?: (controls: StepControls) => ReactNode;
  /**
   * Prefix of the inner testIDs, such as `custom-stepper-circle-0`. Two steppers on one screen
   * need different values to be told apart.
   */
  testID?: string;
}

/**
 * Looks at the language code only, so the region makes no difference.
 */
function isChineseLocale(): boolean {
  try {
    return currentAppLocale().languageCode === 'zh';
  } catch {
    // Preferences not open yet (never so in the running application): the English labels.
    return false;
  }
}

/** The name of a step's circle: its number, in the language of the stepper's own buttons. */
function stepName(index: number): string {
  return isChineseLocale() ? `第${index + 1}步` : `Step ${index + 1}`;
}

/** The default text style of the step texts being drawn. */
export const StepTextStyle = createContext<TextStyle>({});

/** A text that takes the stepper's title or subtitle style under its own. */
export function StepText({ style, ...props }: TextProps): ReactElement {
  // The later entry of a style array wins, so the caller's style overrides the stepper's key by
  // key. Outside a stepper the context is an empty style and only the caller's remains.
  const base = useContext(StepTextStyle);
  return <Text {...props} style={[base, style]} />;
}

/**
 * Fills and returns the very map it is given. Pass a copy when the original is held in state.
 */
function indexedUpTo(count: number, into = new Map<number, StepState>()): Map<number, StepState> {
  for (let index = 0; index < count; index += 1) into.set(index, StepState.indexed);
  return into;
}

/**
 * The states recorded when the stepper took its settings: every index of its first steps, and on each
 * rebuild with new settings every index of the steps being replaced.
 */
function useOldStates(steps: readonly CustomStep2[]): ReadonlyMap<number, StepState> {
  // The initial record already holds every index of the first steps, so an error step present from
  // the start is drawn as a circle.
  const [record, setRecord] = useState(() => ({ steps, states: indexedUpTo(steps.length) }));
  // The same array means no new settings. This check also ends the extra render that `setRecord`
  // below triggers.
  if (record.steps === steps) return record.states;
  // Adds the indices of the steps being replaced, not those of the new ones. Going from 1 step to
  // 2 records only index 0; index 1 is added when the array is replaced once more. Indices are
  // never removed, so a shorter list forgets nothing.
  const states = indexedUpTo(record.steps.length, new Map(record.states));
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the record and the steps on screen stay in line.
  setRecord({ steps, states });
  return states;
}

/** A colour that changes over 200 ms instead of at once. */
function useAnimatedColor(color: string): ColorValue | Animated.AnimatedInterpolation<string> {
  // Both ends are equal until the first change, so a newly mounted circle has its colour at once,
  // without an animation.
  const [pair, setPair] = useState({ from: color, to: color });
  const [progress] = useState(() => new Animated.Value(1));
  // The old target becomes the new start. If the colour changes again in mid-animation, the next
  // run starts from that target, not from the blend then on screen.
  if (pair.to !== color) setPair({ from: pair.to, to: color });
  useEffect(() => {
    if (pair.from === pair.to) return;
    // `progress` is reused between runs and rests at 1 after a finished one, so it has to be
    // rewound before the next.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: animationMillis,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    // The cleanup stops this run when the pair changes or the circle unmounts, so two timings
    // never drive the same value.
    animation.start();
    return () => animation.stop();
  }, [pair, progress]);
  if (pair.from === pair.to) return color;
  // At progress 1 this equals the target colour, so the interpolation can stay in use after the
  // animation has ended.
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

function Circle({ color, children, testID }: { color: string; children: ReactNode; testID?: string }) {
  const fill = useAnimatedColor(color);
  return (
    <Animated.View style={[styles.circle, { backgroundColor: fill }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The error mark: a red triangle with "!" at 0.8 of its height. */
function Triangle({ color, children, testID }: { color: string; children: ReactNode; testID?: string }) {
  // The triangle is a View of zero size: its transparent side borders of 5 each leave only the
  // coloured bottom border visible, as a shape 10 wide that points up. The mark is positioned
  // absolutely so that it lies on top without changing the box.
  return (
    <View style={styles.triangleBox} testID={testID}>
      <View style={[styles.triangle, { borderBottomColor: color }]} />
      <View style={styles.triangleChild}>{children}</View>
    </View>
  );
}

// The stepper is always drawn in the light theme.
const isDark = false;
const errorColor = isDark ? colors.red400 : colors.red500;

function stateOf(steps: readonly CustomStep2[], index: number): StepState {
  return steps[index]?.state ?? StepState.indexed;
}

/** A step text's style: the theme's `base`, greyed for a disabled step and red for an error. */
function textStyleFor(state: StepState, base: TextStyle): TextStyle {
  switch (state) {
    case StepState.indexed:
    case StepState.editing:
    case StepState.complete:
      return base;
    case StepState.disabled:
      return { ...base, color: colors.black38 };
    case StepState.error:
      return { ...base, color: errorColor };
  }
}

/** What the parts of one stepper read. */
interface StepperParts {
  steps: readonly CustomStep2[];
  currentStep: number;
  /** The states recorded when the stepper took its settings. */
  oldStates: ReadonlyMap<number, StepState>;
  onStepTapped?: (index: number) => void;
  testID: string;
}

function CircleChild({ state }: { state: StepState }): ReactElement {
  switch (state) {
    case StepState.indexed:
    case StepState.disabled:
      return <Text style={styles.circleText}>{''}</Text>;
    case StepState.editing:
      return <Text style={styles.circleIcon}>✎</Text>;
    case StepState.complete:
      return <Text style={styles.circleIcon}>✓</Text>;
    case StepState.error:
      return <Text style={styles.circleText}>!</Text>;
  }
}

/** A step's mark: the circle, or the error triangle once the step has left its first state. */
function StepIcon({ parts, index }: { parts: StepperParts; index: number }): ReactElement {
  const { steps, currentStep, oldStates, testID } = parts;
  const state = stateOf(steps, index);
  const child = <CircleChild state={state} />;
  if (oldStates.get(index) !== StepState.indexed && state === StepState.error) {
    return (
      <Triangle color={errorColor} testID={`${testID}-triangle-${index}`}>
        {child}
      </Triangle>
    );
  }
  let color: string;
  if (!isDark) color = index <= currentStep ? colors.green : colors.hint;
  else color = steps[index]?.isActive === true ? colors.primary : colors.white38;
  return (
    <Circle color={color} testID={`${testID}-circle-${index}`}>
      {child}
    </Circle>
  );
}

function StepTitle({ parts, index }: { parts: StepperParts; index: number }): ReactElement {
  const { steps } = parts;
  return (
    <StepTextStyle.Provider value={textStyleFor(stateOf(steps, index), bodyText)}>
      {steps[index]?.title}
    </StepTextStyle.Provider>
  );
}

function StepSubtitle({ parts, index }: { parts: StepperParts; index: number }): ReactElement {
  const { steps } = parts;
  return (
    <StepTextStyle.Provider value={textStyleFor(stateOf(steps, index), captionText)}>
      {steps[index]?.subtitle}
    </StepTextStyle.Provider>
  );
}

/** Subtitles on top, the marks joined by lines in the middle, titles below. */
function HorizontalStepper({ parts }: { parts: StepperParts }): ReactElement {
  const { steps, currentStep, onStepTapped, testID } = parts;
  const window = useWindowDimensions();
  const count = steps.length;
  const edge = count > 0 ? Math.max(0, window.width / count / 2 - 5) : 0;
  const isLast = (index: number): boolean => count - 1 === index;
  const tap = (index: number): (() => void) | undefined =>
    stateOf(steps, index) === StepState.disabled ? undefined : () => onStepTapped?.(index);
  return (
    <View style={styles.surface} testID={testID}>
      <View style={styles.subtitles}>
        {steps.map((_, index) => (
          <View key={index} style={styles.subtitle} testID={`${testID}-subtitle-${index}`}>
            <StepSubtitle parts={parts} index={index} />
          </View>
        ))}
      </View>
      <View style={styles.circles}>
        {steps.map((_, index) => (
          <Fragment key={index}>
            <Pressable
              onPress={tap(index)}
              accessibilityRole="button"
              accessibilityLabel={stepName(index)}
              style={[
                styles.tapArea,
                index === 0 && { marginLeft: edge },
                isLast(index) && index !== 0 && { marginRight: edge },
              ]}
              testID={`${testID}-step-${index}`}
            >
              <StepIcon parts={parts} index={index} />
            </Pressable>
            {!isLast(index) ? (
              <View style={[styles.lineCell, styles.grow]}>
                <View
                  style={[styles.line, { backgroundColor: index < currentStep ? colors.green : colors.hint }]}
                  testID={`${testID}-line-${index}`}
                />
              </View>
            ) : null}
          </Fragment>
        ))}
      </View>
      <View style={styles.titles}>
        {steps.map((_, index) => (
          <View key={index} style={[styles.grow, styles.centre]} testID={`${testID}-title-${index}`}>
            <StepTitle parts={parts} index={index} />
          </View>
        ))}
      </View>
    </View>
  );
}

type ControlProps = Pick<CustomStepper2Props, 'onStepContinue' | 'onStepCancel' | 'controlsBuilder'>;

/** The controls under the current step: the caller's, or "continue" and "cancel". */
function VerticalControls({ controls, testID }: { controls: ControlProps; testID: string }): ReactNode {
  const { onStepContinue, onStepCancel, controlsBuilder } = controls;
  if (controlsBuilder) return controlsBuilder({ onStepContinue, onStepCancel });
  const chinese = isChineseLocale();
  return (
    <View style={styles.controls}>
      <Pressable
        onPress={onStepContinue}
        accessibilityRole="button"
        style={styles.continueButton}
        testID={`${testID}-continue`}
      >
        <Text style={styles.continueText}>{chinese ? '继续' : 'CONTINUE'}</Text>
      </Pressable>
      <Pressable
        onPress={onStepCancel}
        accessibilityRole="button"
        style={styles.cancelButton}
        testID={`${testID}-cancel`}
      >
        <Text style={styles.cancelText}>{chinese ? '取消' : 'CANCEL'}</Text>
      </Pressable>
    </View>
  );
}

/** A column per step: its header (mark and texts), and under the current step its content and controls. */
function VerticalStepper({ parts, controls }: { parts: StepperParts; controls: ControlProps }): ReactElement {
  const { steps, currentStep, onStepTapped, testID } = parts;
  const scroller = useRef<ScrollView>(null);
  // Where each step's column starts, so that a tap can scroll it into view.
  const [columnTops] = useState(() => new Map<number, number>());
  const isLast = (index: number): boolean => steps.length - 1 === index;
  const line = (visible: boolean): ReactElement => (
    <View style={[styles.verticalLine, !visible && styles.hidden]} />
  );
  const tap = (index: number): (() => void) | undefined =>
    stateOf(steps, index) === StepState.disabled
      ? undefined
      : () => {
          const y = columnTops.get(index);
          if (y !== undefined) scroller.current?.scrollTo({ y, animated: true });
          onStepTapped?.(index);
        };
  return (
    <ScrollView ref={scroller} testID={testID}>
      {steps.map((step, index) => (
        <View
          key={index}
          onLayout={(event) => columnTops.set(index, event.nativeEvent.layout.y)}
          testID={`${testID}-column-${index}`}
        >
          <Pressable
            onPress={tap(index)}
            accessibilityRole="button"
            accessibilityLabel={stepName(index)}
            style={styles.verticalHeader}
            testID={`${testID}-step-${index}`}
          >
            <View style={styles.verticalIcon}>
              {line(index !== 0)}
              <StepIcon parts={parts} index={index} />
              {line(!isLast(index))}
            </View>
            <View style={styles.verticalTexts}>
              <StepTitle parts={parts} index={index} />
              {step.subtitle !== undefined ? <StepSubtitle parts={parts} index={index} /> : null}
            </View>
          </Pressable>
          <View style={styles.verticalBody}>
            <View style={[styles.bodyLine, isLast(index) && styles.hidden]} />
            {currentStep === index ? (
              <View style={styles.grow} testID={`${testID}-content-${index}`}>
                {step.content}
                <VerticalControls controls={controls} testID={testID} />
              </View>
            ) : (
              <View style={styles.grow} />
            )}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

export function CustomStepper2(props: CustomStepper2Props): ReactElement {
  const { steps, type = CustomStepperType2.vertical, currentStep = 0, testID = 'custom-stepper' } = props;
  const oldStates = useOldStates(steps);
  const parts: StepperParts = { steps, currentStep, oldStates, onStepTapped: props.onStepTapped, testID };
  if (type === CustomStepperType2.horizontal) return <HorizontalStepper parts={parts} />;
  return <VerticalStepper parts={parts} controls={props} />;
}

/**
 * `tapArea` and `lineCell` are both 36 high and centre their child, which puts the line level with
 * the middle of the circles; change the two heights together.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: colors.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  hidden: { opacity: 0 },
  subtitles: { flexDirection: 'row', justifyContent: 'space-around' },
  subtitle: { paddingTop: 2 },
  circles: { flexDirection: 'row', alignItems: 'flex-start' },
  tapArea: { height: 36, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 10,
    height: 10,
    marginVertical: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: colors.white, fontSize: fixedFontSizes.xs },
  circleIcon: { color: colors.white, fontSize: 18 },
  triangleBox: { width: 10, height: 8.66025, marginVertical: 8 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 8.66025,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  triangleChild: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 8.66025 * 0.8 - 7,
    alignItems: 'center',
  },
  lineCell: { height: 36, justifyContent: 'center' },
  line: { height: 2, marginHorizontal: 8 },
  titles: { flexDirection: 'row' },
  verticalHeader: { flexDirection: 'row', paddingHorizontal: 24 },
  verticalIcon: { width: 24, alignItems: 'center' },
  verticalLine: { width: 1, height: 16, backgroundColor: colors.grey400 },
  verticalTexts: { marginLeft: 12, justifyContent: 'center' },
  verticalBody: { flexDirection: 'row', marginLeft: 36 },
  bodyLine: { width: 1, backgroundColor: colors.grey400, marginRight: 32 },
  controls: { flexDirection: 'row', marginVertical: 16 },
  continueButton: {
    height: 36,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: fixedRadii.xs,
    backgroundColor: colors.primary,
  },
  continueText: { color: colors.white, fontSize: fixedFontSizes.sm, fontWeight: '500' },
  cancelButton: { height: 36, paddingHorizontal: 16, justifyContent: 'center', marginLeft: 8 },
  cancelText: { color: colors.black54, fontSize: fixedFontSizes.sm, fontWeight: '500' },
});
