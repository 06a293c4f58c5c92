// Step 2 of a standard task: the content takers act on (the QR picture for a QR-code son type, else the
// command word or link as text) and the sample picture of the proof, which starts as the son type's own.
// "发布任务" checks the content and sends the publish request; both are `useReleaseTaskDetailData`'s.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PageValues, ReleaseTaskDetailPageArguments } from '../../router/router_arguments';
import { colors, fixedRadii, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { ActionBar, PictureSlot, StepIndicator } from './release_widgets';
import { useReleaseTaskDetailData } from './use_release_task_detail_data';

export type ReleaseTaskDetailPageProps = PageValues<ReleaseTaskDetailPageArguments>;

export function ReleaseTaskDetailPage(props: ReleaseTaskDetailPageProps): ReactElement {
  const { name, type } = props;
  const ScreenAdapter = useScreenAdapter();
  const data = useReleaseTaskDetailData(props);
  const { pictureMode, content, samplePic, text, setText } = data;

  const side = ScreenAdapter.width(30);
  const gap = ScreenAdapter.width(20);
  return (
    <View style={styles.page} testID="release-task-detail-page">
      <TitleBar title="发布任务" />
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled" testID="release-detail-scroll">
        <View style={[styles.card, { height: ScreenAdapter.height(200), margin: gap }]}>
          <StepIndicator step={2} />
          <Text
            style={{
              color: colors.text,
              fontSize: ScreenAdapter.size(fontSizes.xl),
              paddingHorizontal: side,
            }}
            testID="release-type-name"
          >
            {`任务类型：${name ?? ''}`}
          </Text>
        </View>
        <View
          style={[
            styles.white,
            styles.centre,
            { height: ScreenAdapter.height(400), paddingHorizontal: side },
          ]}
        >
          {pictureMode ? (
            <PictureSlot
              path={content}
              label="添加二维码"
              labelColor={colors.hint}
              onPress={() => data.pickPicture(1)}
              testID="release-qr"
            />
          ) : (
            <View
              style={[
                styles.textBox,
                { height: ScreenAdapter.height(340), padding: ScreenAdapter.width(20) },
              ]}
            >
              <TextInput
                style={[
                  styles.input,
                  { fontSize: ScreenAdapter.size(fontSizes.md), maxHeight: ScreenAdapter.size(24) * 1.4 * 6 },
                ]}
                value={text}
                onChangeText={setText}
                multiline
                numberOfLines={6}
                textAlignVertical="top"
                placeholder={type === 1 ? '请添加完成任务口令' : '请添加任务链接'}
                placeholderTextColor={colors.hint}
                underlineColorAndroid="transparent"
                testID="release-content-text"
              />
            </View>
          )}
        </View>
        <View
          style={[
            styles.white,
            styles.centre,
            { marginTop: gap, paddingHorizontal: side, paddingVertical: ScreenAdapter.height(30) },
          ]}
        >
          <Text style={[styles.bold, { color: colors.text, fontSize: ScreenAdapter.size(fontSizes.xl) }]}>
            添加示例图验证图
          </Text>
          <Text
            style={{
              color: colors.hint,
              fontSize: ScreenAdapter.size(fontSizes.md),
              textAlign: 'center',
              marginVertical: ScreenAdapter.height(20),
            }}
          >
            下图为系统自动为您匹配的验证图 您也可以点击【验证图】可换成自己的验证图
          </Text>
          <PictureSlot
            path={samplePic}
            label="添加示例图"
            labelColor={colors.hint}
            onPress={() => data.pickPicture(2)}
            testID="release-sample"
            framed={false}
          />
        </View>
        <View style={{ height: gap }} />
        <ActionBar text="发布任务" onPress={data.publish} testID="release-publish" />
      </ScrollView>
      {data.sheet}
    </View>
  );
}

/**
 * textBox stretches itself because its parent uses centre, whose alignItems would otherwise shrink
 * it to the width of its content. The zero padding on input leaves the spacing to the surrounding
 * box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: fixedRadii.md },
  white: { backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  textBox: { alignSelf: 'stretch', backgroundColor: colors.background },
  input: { color: colors.text, padding: 0, borderWidth: 0 },
});
