// Step 1 of a standard task: the son type (radios in the head card), the count, the price and the
// valid time. "下一步" opens the standard second step with the son type's sample picture.
import type { ReactElement } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import {
  type PageValues,
  ReleaseTaskDetailPageArguments,
  type ReleaseTaskPageArguments,
} from '../../router/router_arguments';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { FormRows, formStyles, ReleasePickers, SonTypeRadios } from './release_form';
import { releaseFormProblem, useReleaseForm } from './use_release_form';
import { ActionBar, StepIndicator } from './release_widgets';

export type ReleaseTaskPageProps = PageValues<ReleaseTaskPageArguments>;

export function ReleaseTaskPage({ taskId, name }: ReleaseTaskPageProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const form = useReleaseForm(taskId);

  const next = (): void => {
    Keyboard.dismiss();
    const problem = releaseFormProblem({ count: form.count, price: form.price, validTime: form.validTime });
    if (problem !== undefined) {
      ToastUtils.toast(problem);
      return;
    }
    void KelRouter.push(
      '/release-task-detail-page',
      new ReleaseTaskDetailPageArguments({
        name,
        count: form.count,
        money: form.chosenMoney(),
        showPic: form.selected?.showPic,
        taskTypeId: taskId,
        taskTypeItemId: form.selected?.id,
        timeType: form.validTime?.index,
        type: form.selected?.type,
      }),
    );
  };

  const gap = ScreenAdapter.width(20);
  return (
    <View style={formStyles.page} testID="release-task-page">
      <TitleBar title="发布任务" />
      <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[formStyles.card, { margin: gap }]}>
          <StepIndicator step={1} />
          <Text
            style={{
              color: colors.text,
              fontSize: ScreenAdapter.size(fontSizes.xl),
              paddingHorizontal: ScreenAdapter.width(30),
              paddingBottom: ScreenAdapter.height(24),
            }}
            testID="release-type-name"
          >
            {`任务类型：${name ?? ''}`}
          </Text>
          <View
            style={{
              height: ScreenAdapter.height(100),
              backgroundColor: colors.cream,
              justifyContent: 'center',
              paddingHorizontal: ScreenAdapter.width(30),
            }}
          >
            <SonTypeRadios form={form} />
          </View>
        </View>
        <FormRows form={form} />
      </ScrollView>
      <ActionBar text="下一步" onPress={next} testID="release-next" fixed />
      <ReleasePickers form={form} />
    </View>
  );
}
