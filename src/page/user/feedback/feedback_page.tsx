// Feedback: a free text and up to nine pictures, each uploaded as soon as it is picked; "提交" sends the
// text with the uploaded paths. The state and the request are `useFeedbackData`'s.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { GrowingTextInput } from '../../../widget/growing_text_input';
import { TitleBar } from '../../../widget/title_bar';
import { SaveBar } from '../modify_message_widgets';
import { FeedbackGrid } from './feedback_grid';
import { useFeedbackData } from './use_feedback_data';

const maxVisibleLines = 6;

export function FeedbackPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const data = useFeedbackData();
  const { content } = data;

  // The hint is smaller than typed text; a field has one font size, so it follows what it shows.
  const fontSize = ScreenAdapter.size(content === '' ? 24 : 28);
  const lineHeight = Math.round(ScreenAdapter.size(28) * 1.4);
  const area = ScreenAdapter.width(30);

  return (
    <View style={styles.page} testID="feedback-page">
      <TitleBar title="意见反馈" />
      <View style={styles.grow}>
        <View
          style={[
            styles.panel,
            {
              marginHorizontal: ScreenAdapter.width(33),
              marginTop: ScreenAdapter.height(10),
              marginBottom: ScreenAdapter.height(31),
            },
          ]}
        >
          {/* The room above and below the text stays put: up to six whole lines show, more scroll. */}
          <View style={{ paddingVertical: area }}>
            <GrowingTextInput
              style={[styles.field, { fontSize, lineHeight, paddingHorizontal: area }]}
              maxHeight={lineHeight * maxVisibleLines}
              value={content}
              onChangeText={data.setContent}
              placeholder="输入你的意见和反馈"
              placeholderTextColor={colors.grey}
              textAlignVertical="top"
              underlineColorAndroid="transparent"
              testID="feedback-input"
            />
          </View>
          <FeedbackGrid paths={data.paths} onAdd={data.addPicture} onRemove={data.removePicture} />
        </View>
      </View>
      <SaveBar text="提交" onPress={data.submit} testID="feedback-submit" />
      {data.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  panel: { backgroundColor: colors.white },
  field: { color: colors.text, borderWidth: 0, paddingVertical: 0 },
});
