// The step editor of a custom task, drawn over the custom page on a half-black backdrop: an explanation
// for the taker plus the step's value, a text (the command word or link of step 1) or a picture. It
// closes with [explanation, value] on "添加", with nothing on "取消" or the system back. Both inputs start
// with the step's current content, so that "添加" keeps a value given earlier. The state is
// `useStepEditorData`'s.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PageValues, ReleaseTaskCustomDetailPicPageArguments } from '../../router/router_arguments';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { PictureSlot } from './release_widgets';
import { useStepEditorData } from './use_step_editor_data';

/** What "添加" closes the editor with: the explanation, then the value (a picture path may be absent). */
export type StepEditResult = [explanation: string, value: string | undefined];

export function isStepEditResult(result: unknown): result is StepEditResult {
  return (
    Array.isArray(result) &&
    result.length === 2 &&
    typeof result[0] === 'string' &&
    (typeof result[1] === 'string' || result[1] === undefined)
  );
}

export type ReleaseTaskCustomDetailPicPageProps = PageValues<ReleaseTaskCustomDetailPicPageArguments>;

function explanationHint(type: number | undefined): string {
  if (type === 0) return '请填写文字向接单人说明：如何使用二维码，如何完成 您的任务，评详细说明注意事项';
  if (type === 1) return '请填写文字向接单人说明：如何使用口令，如何完成 您的任务，评详细说明注意事项';
  return '请填写文字向接单人说明：如何打开网址，如何完成 您的任务，评详细说明注意事项';
}

export function ReleaseTaskCustomDetailPicPage(props: ReleaseTaskCustomDetailPicPageProps): ReactElement {
  const { type } = props;
  const ScreenAdapter = useScreenAdapter();
  const data = useStepEditorData(props);
  const { textMode } = data;

  const inner = ScreenAdapter.width(620);
  const input = [styles.input, { fontSize: ScreenAdapter.size(fontSizes.md) }];
  const buttonText = { fontSize: ScreenAdapter.size(fontSizes.xl) };
  return (
    <View style={styles.backdrop} testID="release-step-editor">
      <View
        style={[
          styles.panel,
          {
            width: ScreenAdapter.width(660),
            height: ScreenAdapter.height(textMode ? 548 : 750),
            paddingTop: ScreenAdapter.height(46),
          },
        ]}
        testID={textMode ? 'release-step-editor-text' : 'release-step-editor-picture'}
      >
        <View
          style={[
            styles.grey,
            { width: inner, height: ScreenAdapter.height(260), padding: ScreenAdapter.width(16) },
          ]}
        >
          <TextInput
            style={[input, styles.fill, { maxHeight: ScreenAdapter.size(24) * 1.4 * 6 }]}
            value={data.explanationText}
            onChangeText={data.setExplanationText}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            placeholder={explanationHint(type)}
            placeholderTextColor={colors.hint}
            underlineColorAndroid="transparent"
            testID="release-step-explanation"
          />
        </View>
        <View style={{ marginTop: ScreenAdapter.height(20) }}>
          {textMode ? (
            <View
              style={[
                styles.grey,
                styles.middle,
                {
                  width: inner,
                  height: ScreenAdapter.height(80),
                  paddingHorizontal: ScreenAdapter.width(16),
                },
              ]}
            >
              <TextInput
                style={input}
                value={data.valueText}
                onChangeText={data.setValueText}
                keyboardType="default"
                placeholder={type === 1 ? '请添加完整口令' : '请添加任务网址'}
                placeholderTextColor={colors.hint}
                underlineColorAndroid="transparent"
                testID="release-step-value"
              />
            </View>
          ) : (
            <PictureSlot
              path={data.picturePath}
              label="添加二维码"
              labelColor={colors.text}
              onPress={data.pickPicture}
              testID="release-step-picture"
            />
          )}
        </View>
        <View style={[styles.buttons, { marginTop: ScreenAdapter.height(textMode ? 36 : 19) }]}>
          <Pressable
            style={[styles.button, { height: ScreenAdapter.height(105), backgroundColor: colors.blush }]}
            onPress={data.cancel}
            accessibilityRole="button"
            testID="release-step-cancel"
          >
            <Text style={[buttonText, { color: colors.primary }]}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { height: ScreenAdapter.height(105), backgroundColor: colors.primary }]}
            onPress={data.add}
            accessibilityRole="button"
            testID="release-step-add"
          >
            <Text style={[buttonText, { color: colors.white }]}>添加</Text>
          </Pressable>
        </View>
      </View>
      {data.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.white, alignItems: 'center', overflow: 'hidden' },
  grey: { backgroundColor: colors.background },
  middle: { justifyContent: 'center' },
  fill: { flex: 1 },
  input: { color: colors.text, padding: 0, borderWidth: 0 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
