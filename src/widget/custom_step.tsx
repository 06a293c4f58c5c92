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

export enum CustomStepperType2 {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** Each member's value is its text form ("StepState.indexed"). */
export enum StepState {
  indexed = 'StepState.indexed',
  editing = 'StepState.editing',
  complete = 'StepState.complete',
  disabled = 'StepState.disabled',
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
  steps: readonly CustomStep2[];
  type?: CustomStepperType2;
  currentStep?: number;
  onStepTapped?: (index: number) => void;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  /** The controls under the current step of the vertical layout. */
  controlsBuilder?: (controls: StepControls) => ReactNode;
  testID?: string;
}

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
  const base = useContext(StepTextStyle);
  return <Text {...props} style={[base, style]} />;
}

function indexedUpTo(count: number, into = new Map<number, StepState>()): Map<number, StepState> {
  for (let index = 0; index < count; index += 1) into.set(index, StepState.indexed);
  return into;
}

/**
 * The states recorded when the stepper took its settings: every index of its first steps, and on each
 * rebuild with new settings every index of the steps being replaced.
 */
function useOldStates(steps: readonly CustomStep2[]): ReadonlyMap<number, StepState> {
  const [record, setRecord] = useState(() => ({ steps, states: indexedUpTo(steps.length) }));
  if (record.steps === steps) return record.states;
  const states = indexedUpTo(record.steps.length, new Map(record.states));
  setRecord({ steps, states });
  return states;
}

/** A colour that changes over 200 ms instead of at once. */
function useAnimatedColor(color: string): ColorValue | Animated.AnimatedInterpolation<string> {
  const [pair, setPair] = useState({ from: color, to: color });
  const [progress] = useState(() => new Animated.Value(1));
  if (pair.to !== color) setPair({ from: pair.to, to: color });
  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: animationMillis,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [pair, progress]);
  if (pair.from === pair.to) return color;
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
  return (
    <View style={styles.triangleBox} testID={testID}>
      <View style={[styles.triangle, { borderBottomColor: color }]} />
      <View style={styles.triangleChild}>{children}</View>
    </View>
  );
}

export function CustomStepper2(props: CustomStepper2Props): ReactElement {
  const {
    steps,
    type = CustomStepperType2.vertical,
    currentStep = 0,
    onStepTapped,
    onStepContinue,
    onStepCancel,
    controlsBuilder,
    testID = 'custom-stepper',
  } = props;
  const window = useWindowDimensions();
  const _oldStates = useOldStates(steps);
  const scroller = useRef<ScrollView>(null);
  // Where each step's column starts in the vertical layout, so that a tap can scroll it into view.
  const [_keys] = useState(() => new Map<number, number>());

  const _isDark = (): boolean => false;
  const _isLast = (index: number): boolean => steps.length - 1 === index;
  const _isCurrent = (index: number): boolean => currentStep === index;
  const stateOf = (index: number): StepState => steps[index]?.state ?? StepState.indexed;

  const _circleColor = (index: number): string => {
    if (!_isDark()) return index <= currentStep ? colors.green : colors.hint;
    return steps[index]?.isActive === true ? colors.primary : colors.white38;
  };

  const styleFor = (index: number, base: TextStyle): TextStyle => {
    switch (stateOf(index)) {
      case StepState.indexed:
      case StepState.editing:
      case StepState.complete:
        return base;
      case StepState.disabled:
        return { ...base, color: colors.black38 };
      case StepState.error:
        return { ...base, color: _isDark() ? colors.red400 : colors.red500 };
    }
  };
  const _titleStyle = (index: number): TextStyle => styleFor(index, bodyText);
  const _subtitleStyle = (index: number): TextStyle => styleFor(index, captionText);

  const _buildCircleChild = (index: number): ReactNode => {
    switch (stateOf(index)) {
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
  };

  const _buildCircle = (index: number): ReactElement => (
    <Circle color={_circleColor(index)} testID={`${testID}-circle-${index}`}>
      {_buildCircleChild(index)}
    </Circle>
  );

  const _buildTriangle = (index: number): ReactElement => (
    <Triangle color={_isDark() ? colors.red400 : colors.red500} testID={`${testID}-triangle-${index}`}>
      {_buildCircleChild(index)}
    </Triangle>
  );

  const _buildIcon = (index: number): ReactElement => {
    if (_oldStates.get(index) === StepState.indexed) return _buildCircle(index);
    return stateOf(index) === StepState.error ? _buildTriangle(index) : _buildCircle(index);
  };

  const _buildHeaderText = (index: number): ReactElement => (
    <StepTextStyle.Provider value={_titleStyle(index)}>{steps[index]?.title}</StepTextStyle.Provider>
  );

  const tap = (index: number): (() => void) | undefined =>
    stateOf(index) === StepState.disabled ? undefined : () => onStepTapped?.(index);

  const _buildHorizontal = (): ReactElement => {
    const count = steps.length;
    const edge = count > 0 ? Math.max(0, window.width / count / 2 - 5) : 0;
    return (
      <View style={styles.surface} testID={testID}>
        <View style={styles.subtitles}>
          {steps.map((step, index) => (
            <View key={index} style={styles.subtitle} testID={`${testID}-subtitle-${index}`}>
              <StepTextStyle.Provider value={_subtitleStyle(index)}>{step.subtitle}</StepTextStyle.Provider>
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
                  _isLast(index) && index !== 0 && { marginRight: edge },
                ]}
                testID={`${testID}-step-${index}`}
              >
                {_buildIcon(index)}
              </Pressable>
              {!_isLast(index) ? (
                <View style={[styles.lineCell, styles.grow]}>
                  <View
                    style={[
                      styles.line,
                      { backgroundColor: index < currentStep ? colors.green : colors.hint },
                    ]}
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
              {_buildHeaderText(index)}
            </View>
          ))}
        </View>
      </View>
    );
  };

  const _buildLine = (visible: boolean): ReactElement => (
    <View style={[styles.verticalLine, !visible && styles.hidden]} />
  );

  const _buildVerticalHeader = (index: number): ReactElement => (
    <Pressable
      onPress={
        stateOf(index) === StepState.disabled
          ? undefined
          : () => {
              const y = _keys.get(index);
              if (y !== undefined) scroller.current?.scrollTo({ y, animated: true });
              onStepTapped?.(index);
            }
      }
      accessibilityRole="button"
      accessibilityLabel={stepName(index)}
      style={styles.verticalHeader}
      testID={`${testID}-step-${index}`}
    >
      <View style={styles.verticalIcon}>
        {_buildLine(index !== 0)}
        {_buildIcon(index)}
        {_buildLine(!_isLast(index))}
      </View>
      <View style={styles.verticalTexts}>
        {_buildHeaderText(index)}
        {steps[index]?.subtitle !== undefined ? (
          <StepTextStyle.Provider value={_subtitleStyle(index)}>
            {steps[index]?.subtitle}
          </StepTextStyle.Provider>
        ) : null}
      </View>
    </Pressable>
  );

  const _buildVerticalControls = (): ReactNode => {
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
  };

  const _buildVerticalBody = (index: number): ReactElement => (
    <View style={styles.verticalBody}>
      <View style={[styles.bodyLine, _isLast(index) && styles.hidden]} />
      {_isCurrent(index) ? (
        <View style={styles.grow} testID={`${testID}-content-${index}`}>
          {steps[index]?.content}
          {_buildVerticalControls()}
        </View>
      ) : (
        <View style={styles.grow} />
      )}
    </View>
  );

  const _buildVertical = (): ReactElement => (
    <ScrollView ref={scroller} testID={testID}>
      {steps.map((_, index) => (
        <View
          key={index}
          onLayout={(event) => _keys.set(index, event.nativeEvent.layout.y)}
          testID={`${testID}-column-${index}`}
        >
          {_buildVerticalHeader(index)}
          {_buildVerticalBody(index)}
        </View>
      ))}
    </ScrollView>
  );

  return type === CustomStepperType2.horizontal ? _buildHorizontal() : _buildVertical();
}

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
