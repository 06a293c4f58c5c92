// Step 1 of a custom task: the task name, the count, the price, the valid time and the son type (radios
// under the rows). "下一步" opens the custom second step.
import { useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, Text, TextInput, View } from 'react-native';

import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import {
  type PageValues,
  ReleaseTaskCustomDetailPageArguments,
  type ReleaseTaskCustomPageArguments,
} from '../../router/router_arguments';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { FormRows, formStyles, ReleasePickers, SonTypeRadios } from './release_form';
import { releaseFormProblem, useReleaseForm } from './use_release_form';
import { ActionBar, StepIndicator } from './release_widgets';

export type ReleaseTaskCustomPageProps = PageValues<ReleaseTaskCustomPageArguments>;

export function ReleaseTaskCustomPage({ taskId }: ReleaseTaskCustomPageProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const form = useReleaseForm(taskId);
  const [name, setName] = useState('');

  const next = (): void => {
    Keyboard.dismiss();
    const problem = releaseFormProblem({
      name,
      count: form.count,
      price: form.price,
      validTime: form.validTime,
    });
    if (problem !== undefined) {
      ToastUtils.toast(problem);
      return;
    }
    void KelRouter.push(
      '/release-task-custom-detail-page',
      new ReleaseTaskCustomDetailPageArguments({
        name,
        count: form.count,
        money: form.chosenMoney(),
        taskTypeId: taskId,
        taskTypeItemId: form.selected?.id,
        timeType: form.validTime?.index,
        type: form.selected?.type,
      }),
    );
  };

  const gap = ScreenAdapter.width(20);
  const side = ScreenAdapter.width(30);
  const line = {
    height: ScreenAdapter.height(100),
    justifyContent: 'center' as const,
    paddingHorizontal: side,
  };
  return (
    <View style={formStyles.page} testID="release-task-custom-page">
      <TitleBar title="发布任务" />
      <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[formStyles.card, { margin: gap }]}>
          <StepIndicator step={1} />
        </View>
        <View style={[formStyles.white, { marginBottom: gap }]}>
          <View style={[line, formStyles.divider]}>
            <Text style={{ color: colors.text, fontSize: ScreenAdapter.size(fontSizes.xl) }}>
              任务类型：自定义任务
            </Text>
          </View>
          <View style={line}>
            <TextInput
              style={[formStyles.input, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}
              value={name}
              onChangeText={setName}
              keyboardType="default"
              placeholder="请填写任务名称（12个字符以内）"
              placeholderTextColor={colors.hint}
              underlineColorAndroid="transparent"
              testID="release-name"
            />
          </View>
        </View>
        <FormRows form={form} />
        <Text
          style={{
            color: colors.title,
            fontSize: ScreenAdapter.size(fontSizes.xl),
            fontWeight: 'bold',
            paddingHorizontal: side,
            paddingVertical: ScreenAdapter.height(24),
          }}
        >
          任务助力方式
        </Text>
        <View style={[formStyles.white, line]}>
          <SonTypeRadios form={form} />
        </View>
      </ScrollView>
      <ActionBar text="下一步" onPress={next} testID="release-next" fixed />
      <ReleasePickers form={form} />
    </View>
  );
}
