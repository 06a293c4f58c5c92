// Feedback: a free text and up to nine pictures, each uploaded as soon as it is picked; "提交" sends the
// text with the uploaded paths. A refused submission shows the answer's "errorMsg" rather than its `desc`.
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Image as OwnImage, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { KelHttp } from '../../core/http/kel_http';
import { convert, handleFailure } from '../../core/utils/api';
import { useImagePickUpload } from '../../core/utils/image_pick_upload';
import { imageUrl } from '../../core/utils/image_url';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import {
  isSuccess,
  jsonField,
  jsonTextOf,
  type JsonObject,
} from '../../generated/json/base/json_convert_content';
import { BaseModelEntity } from '../../model/base_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { colors } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { GrowingTextInput } from '../../widget/growing_text_input';
import { TitleBar } from '../../widget/title_bar';
import { feedbackCells, withoutPicture, withPicture, type FeedbackCell } from './feedback_pictures';
import { SaveBar } from './modify_message_widgets';

/**
 * Limits how tall the field may grow, not how much can be typed.
 */
const maxVisibleLines = 6;
/** Room between the cells of the picture grid, in design units. */
const cellGap = 12;

/** What a refused submission shows: the answer's "errorMsg", or its `desc` when the server gave none. */
export function opinionRefusalText(answer: JsonObject, entity: BaseModelEntity): string | undefined {
  // An empty "errorMsg" counts as missing. The result is undefined when `desc` is missing too.
  const errorMsg = jsonTextOf(jsonField(answer, 'errorMsg'));
  return errorMsg !== undefined && errorMsg !== '' ? errorMsg : entity.desc;
}

/**
 * Text and paths live in this component's state. A pick adds a path through `_openGallery`, a
 * tile's close button removes one, and `submit` sends both through `toNewOpinion`. The pick and
 * the request both outlast a render, so each asks `guard.alive()` after its wait before it touches
 * the page.
 */
export function FeedbackPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const sendOnce = useSingleFlight();
  const picker = useImagePickUpload();
  const [content, setContent] = useState('');
  const [paths, setPaths] = useState<readonly string[]>([]);

  const _openGallery = async (): Promise<void> => {
    const uploaded = await picker.pickAndUpload();
    // Undefined means the pick produced no upload to add. A page closed in the meantime has no
    // list left to update.
    if (uploaded === undefined || !guard.alive()) return;
    // An accepted upload without a path gives nothing to show or send.
    const url = uploaded.url;
    if (url === undefined || url === '') return;
    // The update works on the current list, not on the `paths` of the render in which the pick
    // began; otherwise a removal made during the upload would be undone. `withPicture` checks the
    // limit of nine again at this point.
    setPaths((current) => withPicture(current, url));
  };

  const toNewOpinion = async (): Promise<void> => {
    // Copies the paths as they were in the render whose button was pressed; later changes to the
    // list don't reach this request.
    const picList = [...paths];
    let answer: JsonObject;
    let entity: BaseModelEntity;
    try {
      // The raw answer is kept beside the converted entity because a refusal needs both:
      // "errorMsg" is read from the raw JSON, while the success check and `desc` come from the
      // entity.
      answer = await KelHttp.postJson(ApiPaths.mineTask.toNewOpinion, { content, picList });
      // Stands inside the `try` so that an answer that fails to convert is handled like a failed
      // request.
      entity = convert(BaseModelEntity, answer);
    } catch (error) {
      // After the page has closed the failure is passed on as 'log' instead of 'error'. The return
      // also guarantees that `answer` and `entity` are set below.
      handleFailure(error, guard.alive() ? 'error' : 'log');
      return;
    }
    // A closed page shows nothing of a late answer.
    if (!guard.alive()) return;
    // A refusal leaves the text and the pictures in place, so the user can correct them and submit
    // again.
    if (!isSuccess(entity)) {
      ToastUtils.error(opinionRefusalText(answer, entity));
      return;
    }
    ToastUtils.toast('提交成功');
    KelRouter.pop();
  };

  const submit = (): void => {
    Keyboard.dismiss();
    sendOnce(async () => {
      // Either one is enough: a picture without text passes, and so does a single blank, since the
      // text is not trimmed.
      if (content === '' && paths.length === 0) {
        ToastUtils.toast('请填写意见');
        return;
      }
      // Awaited so that the single flight lasts as long as the request; otherwise the callback
      // would end at once and a second press could send again.
      await toNewOpinion();
    });
  };

  const addPicture = (): void => {
    Keyboard.dismiss();
    void _openGallery();
  };

  // The grid: three columns inside the panel (inset 33) and the picture area (inset 30).
  const innerWidth = ScreenAdapter.width(750 - 2 * 33 - 2 * 30);
  const gap = ScreenAdapter.width(cellGap);
  // In design units the inner width is 750 - 66 - 60 = 624. Less two gaps of 12 that leaves 600,
  // so a tile is 200 wide and the limit of 220 doesn't apply.
  const tile = Math.min(ScreenAdapter.width(220), (innerWidth - 2 * gap) / 3);
  const tileBox = { width: tile, height: tile };

  // Pictures come first and in order, so a picture's `index` equals its `position`; the add cell
  // has only a position.
  const addImageWidget = (cell: FeedbackCell, position: number): ReactElement => {
    // Positions 0, 3 and 6 start a row and get no left margin. Three tiles and two gaps fill the
    // row exactly (3 * 200 + 2 * 12 = 624), so a third gap would push the last tile onto the next
    // row.
    const place = { marginLeft: position % 3 === 0 ? 0 : gap, marginBottom: gap };
    if (cell.kind === 'add') {
      return (
        <Pressable
          key="add"
          style={[styles.addCell, tileBox, place]}
          onPress={addPicture}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          testID="feedback-add"
        >
          <OwnImage
            source={imageOf(R.assetsImagesIconAddopinionpicture)}
            style={{ width: tile / 2, height: tile / 2 }}
            resizeMode="contain"
          />
        </Pressable>
      );
    }
    // Without an address the tile is still drawn, empty but with its close button, so the path can
    // be removed.
    const address = imageUrl(cell.path);
    const close = ScreenAdapter.width(40);
    // The key joins index and path because the list may hold the same path twice, and React needs
    // distinct keys among siblings.
    return (
      <View
        key={`${cell.index}:${cell.path}`}
        style={[styles.tile, tileBox, place]}
        testID={`feedback-picture-${cell.index}`}
      >
        {address !== undefined ? (
          <Image
            accessibilityLabel=""
            source={{ uri: address }}
            contentFit="cover"
            style={tileBox}
            testID={`feedback-picture-${cell.index}-image`}
          />
        ) : null}
        <Pressable
          style={[styles.close, { top: ScreenAdapter.width(9), right: ScreenAdapter.width(9) }]}
          onPress={() => setPaths((current) => withoutPicture(current, cell.index))}
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          hitSlop={8}
          testID={`feedback-picture-${cell.index}-close`}
        >
          <OwnImage source={imageOf(R.assetsImagesBtnClose)} style={{ width: close, height: close }} />
        </Pressable>
      </View>
    );
  };

  // The hint is smaller than typed text; a field has one font size, so it follows what it shows.
  const fontSize = ScreenAdapter.size(content === '' ? 24 : 28);
  // Based on the typed size even while the smaller hint shows, so the line height doesn't jump at
  // the first character. At a scale of 1, 28 * 1.4 = 39.2 rounds to 39, and six lines limit the
  // field to 234.
  const lineHeight = Math.round(ScreenAdapter.size(28) * 1.4);
  const area = ScreenAdapter.width(30);

  // The grid has a fixed height of 300 and scrolls: three rows of 212 plus the padding of 60 come
  // to about 696. Its padding is the same 30 that `innerWidth` subtracts on both sides, so the two
  // must change together.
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
              onChangeText={setContent}
              placeholder="输入你的意见和反馈"
              placeholderTextColor={colors.grey}
              textAlignVertical="top"
              underlineColorAndroid="transparent"
              testID="feedback-input"
            />
          </View>
          <ScrollView
            testID="feedback-grid"
            style={{ height: ScreenAdapter.height(300) }}
            contentContainerStyle={[styles.grid, { padding: area }]}
          >
            {feedbackCells(paths).map(addImageWidget)}
          </ScrollView>
        </View>
      </View>
      <SaveBar text="提交" onPress={submit} testID="feedback-submit" />
      {picker.sheet}
    </View>
  );
}

/**
 * The field has no vertical padding of its own because the view around it provides that room;
 * padding here would count against the six-line limit. `close` is positioned against its tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  panel: { backgroundColor: colors.white },
  field: { color: colors.text, borderWidth: 0, paddingVertical: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  addCell: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  tile: { backgroundColor: colors.background, overflow: 'hidden' },
  close: { position: 'absolute' },
});
