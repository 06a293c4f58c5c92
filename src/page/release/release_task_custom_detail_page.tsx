// Step 2 of a custom task: two fixed steps, each an explanation for the taker plus a value (step 1 the
// content: the QR picture, the command word or the link; step 2 the sample picture of the proof), each
// edited in the see-through step editor. "提交任务" publishes without any check.
import { useState, type ReactElement } from 'react';
import { Image as AssetImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../core/utils/copy';
import { useLoadGuard } from '../../core/utils/use_alive';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import type { PageValues, ReleaseTaskCustomDetailPageArguments } from '../../router/router_arguments';
import { colors, fixedRadii, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { usePublish } from './publish_request';
import {
  isStepEditResult,
  ReleaseTaskCustomDetailPicPage,
  type ReleaseTaskCustomDetailPicPageProps,
} from './release_task_custom_detail_pic_page';
import { ActionBar, ReleasePicture, StepIndicator } from './release_widgets';

export type ReleaseTaskCustomDetailPageProps = PageValues<ReleaseTaskCustomDetailPageArguments>;

interface Step {
  explanation: string | undefined;
  value: string | undefined;
}

const emptyStep: Step = { explanation: undefined, value: undefined };

/** An item shows only when it is present and not the empty text. */
function shown(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

export function stepOneTitle(type: number | undefined): string {
  if (type === 0) return '上传任务二维码';
  if (type === 1) return '上传任务口令';
  return '上传任务网址';
}

export function ReleaseTaskCustomDetailPage(props: ReleaseTaskCustomDetailPageProps): ReactElement {
  const { name, count, money, taskTypeId, taskTypeItemId, timeType, type } = props;
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const _publish = usePublish();
  const [stepOne, setStepOne] = useState<Step>(emptyStep);
  const [stepTwo, setStepTwo] = useState<Step>(emptyStep);

  const editStep = async (position: 1 | 2): Promise<void> => {
    const step = position === 1 ? stepOne : stepTwo;
    const values: ReleaseTaskCustomDetailPicPageProps = {
      explanation: step.explanation,
      value: step.value,
      type,
      position,
    };
    const result = await KelRouter.pushPage(ReleaseTaskCustomDetailPicPage, values, { opaque: false });
    if (!isStepEditResult(result) || !guard.alive()) return;
    const edited: Step = { explanation: result[0], value: result[1] };
    if (position === 1) setStepOne(edited);
    else setStepTwo(edited);
  };

  const publish = (): void => {
    _publish({
      content: stepOne.value,
      count,
      ext1: stepOne.explanation,
      ext2: stepTwo.explanation,
      isDiy: 1,
      money,
      name,
      showPic: stepTwo.value,
      taskTypeId,
      taskTypeItemId,
      timeType,
      type,
    });
  };

  const gap = ScreenAdapter.width(20);
  const explanationStyle = [
    styles.bold,
    {
      color: colors.hint,
      fontSize: ScreenAdapter.size(fontSizes.md),
      marginBottom: ScreenAdapter.height(20),
    },
  ];

  const head = (position: 1 | 2, title: string): ReactElement => (
    <Pressable
      style={[styles.head, { height: ScreenAdapter.height(100) }]}
      onPress={() => void editStep(position)}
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

  const stepOneValue = (): ReactElement | null => {
    if (!shown(stepOne.value)) return null;
    if (type === 0) return <ReleasePicture path={stepOne.value} testID="release-step-1-picture" />;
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
          {stepOne.value}
        </Text>
        <Pressable
          onPress={() => copyText(stepOne.value)}
          accessibilityRole="button"
          testID="release-step-1-copy"
        >
          <Text style={{ color: colors.primary, fontSize: ScreenAdapter.size(fontSizes.md) }}>复制</Text>
        </Pressable>
      </View>
    );
  };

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
          {head(1, stepOneTitle(type))}
          {shown(stepOne.explanation) ? (
            <Text style={explanationStyle} testID="release-step-1-explanation">
              {stepOne.explanation}
            </Text>
          ) : null}
          {stepOneValue()}
        </View>
        <View style={[card, { paddingBottom: ScreenAdapter.height(30) }]} testID="release-step-2">
          {head(2, '添加验证示例图')}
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
