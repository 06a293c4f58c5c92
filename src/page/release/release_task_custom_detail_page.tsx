// Step 2 of a custom task: two fixed steps, each an explanation for the taker plus a value (step 1 the
// content: the QR picture, the command word or the link; step 2 the sample picture of the proof), each
// edited in the see-through step editor. "提交任务" publishes without any check. The steps and the
// request are `useReleaseCustomDetailData`'s.
import type { ReactElement } from 'react';
import { Image as AssetImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../core/utils/copy';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import type { PageValues, ReleaseTaskCustomDetailPageArguments } from '../../router/router_arguments';
import { colors, fixedRadii, fontSizes } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { ActionBar, ReleasePicture, StepIndicator } from './release_widgets';
import { useReleaseCustomDetailData } from './use_release_custom_detail_data';

export type ReleaseTaskCustomDetailPageProps = PageValues<ReleaseTaskCustomDetailPageArguments>;

/** An item shows only when it is present and not the empty text. */
function shown(text: string | undefined): text is string {
  // Written as a type guard, so that after the check the value can be passed on as a plain string.
  return text !== undefined && text !== '';
}

export function stepOneTitle(type: number | undefined): string {
  if (type === 0) return '上传任务二维码';
  if (type === 1) return '上传任务口令';
  // Any other type ends up here, including undefined, so a missing type is titled as a link.
  return '上传任务网址';
}

export function ReleaseTaskCustomDetailPage(props: ReleaseTaskCustomDetailPageProps): ReactElement {
  const { type } = props;
  useScreenAdapter();
  const { stepOne, stepTwo, editStep, publish } = useReleaseCustomDetailData(props);

  const gap = ScreenAdapter.width(20);
  const explanationStyle = [
    styles.bold,
    {
      color: colors.hint,
      fontSize: ScreenAdapter.size(fontSizes.md),
      marginBottom: ScreenAdapter.height(20),
    },
  ];

  // Full width, so that the 680-unit value box fits between the card's sides.
  const card = [styles.card, { marginBottom: gap, paddingHorizontal: ScreenAdapter.width(35) }];
  return (
    <View style={styles.page} testID="release-task-custom-detail-page">
      <TitleBar title="发布任务" />
      <ScrollView style={styles.grow}>
        <View style={[styles.card, styles.middle, { height: ScreenAdapter.height(120), margin: gap }]}>
          <StepIndicator step={2} />
        </View>
        <View style={[card, { paddingBottom: ScreenAdapter.height(30) }]} testID="release-step-1">
          <StepHead position={1} title={stepOneTitle(type)} onPress={() => editStep(1)} />
          {shown(stepOne.explanation) ? (
            <Text style={explanationStyle} testID="release-step-1-explanation">
              {stepOne.explanation}
            </Text>
          ) : null}
          <StepOneValue value={stepOne.value} type={type} />
        </View>
        <View style={[card, { paddingBottom: ScreenAdapter.height(30) }]} testID="release-step-2">
          <StepHead position={2} title="添加验证示例图" onPress={() => editStep(2)} />
          {shown(stepTwo.explanation) ? (
            <Text style={explanationStyle} testID="release-step-2-explanation">
              {stepTwo.explanation}
            </Text>
          ) : null}
          {shown(stepTwo.value) ? (
            <ReleasePicture path={stepTwo.value} testID="release-step-2-picture" />
          ) : null}
        </View>
      </ScrollView>
      <ActionBar text="提交任务" onPress={publish} testID="release-submit" fixed />
    </View>
  );
}

/** A step's head: its number, its title and the add mark; a tap opens the step editor. */
function StepHead(props: { position: 1 | 2; title: string; onPress(): void }): ReactElement {
  const { position, title } = props;
  return (
    <Pressable
      style={[styles.head, { height: ScreenAdapter.height(100) }]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={`release-step-${position}-head`}
    >
      <AssetImage
        source={imageOf(position === 1 ? R.assetsImagesIconStep1 : R.assetsImagesIconStep2)}
        style={{ width: ScreenAdapter.width(40), height: ScreenAdapter.width(40) }}
      />
      <Text
        style={[
          styles.grow,
          {
            color: colors.text,
            fontSize: ScreenAdapter.size(fontSizes.xl),
            marginLeft: ScreenAdapter.width(16),
          },
        ]}
        testID={`release-step-${position}-title`}
      >
        {title}
      </Text>
      <AssetImage
        source={imageOf(R.assetsImagesBtnAddtask)}
        style={{ width: ScreenAdapter.width(40), height: ScreenAdapter.width(40) }}
      />
    </Pressable>
  );
}

/** Step 1's value: the QR picture, or the text with its copy button. */
function StepOneValue({
  value,
  type,
}: {
  value: string | undefined;
  type: number | undefined;
}): ReactElement | null {
  if (!shown(value)) return null;
  if (type === 0) return <ReleasePicture path={value} testID="release-step-1-picture" />;
  return (
    <View
      style={[
        styles.valueBox,
        {
          width: ScreenAdapter.width(680),
          height: ScreenAdapter.height(80),
          paddingHorizontal: ScreenAdapter.width(20),
        },
      ]}
    >
      <Text
        style={[styles.grow, { color: colors.text, fontSize: ScreenAdapter.size(fontSizes.md) }]}
        numberOfLines={1}
        testID="release-step-1-text"
      >
        {value}
      </Text>
      <Pressable onPress={() => copyText(value)} accessibilityRole="button" testID="release-step-1-copy">
        <Text style={{ color: colors.primary, fontSize: ScreenAdapter.size(fontSizes.md) }}>复制</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the values that don't depend on the screen; scaled heights, widths and font sizes are
 * added inline at render, when the adapter from the hook is available.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: fixedRadii.md },
  middle: { justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  valueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.hint,
  },
});
