// The feedback page's picture grid: three columns of uploaded pictures, each with its remove button, and
// the add cell after them while there is room for another.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Image as OwnImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../../core/utils/image_url';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors } from '../../../theme';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { feedbackCells, type FeedbackCell } from './feedback_pictures';

/** Room between the cells of the picture grid, in design units. */
const cellGap = 12;

/**
 * The grid keeps no list of its own: both callbacks just report, and the picture appears or goes
 * once the parent passes new paths. The index given to onRemove is the position in paths.
 */
export interface FeedbackGridProps {
  paths: readonly string[];
  onAdd(): void;
  onRemove(index: number): void;
}

/**
 * feedbackCells turns the paths into cells and decides whether an add cell follows them; this
 * component lays those cells out and draws them.
 */
export function FeedbackGrid({ paths, onAdd, onRemove }: FeedbackGridProps): ReactElement {
  // The grid: three columns inside the panel (inset 33) and the picture area (inset 30).
  const innerWidth = ScreenAdapter.width(750 - 2 * 33 - 2 * 30);
  const gap = ScreenAdapter.width(cellGap);
  // With one pixel per design unit the inner width is 750 - 66 - 60 = 624, and (624 - 24) / 3
  // gives tiles of 200, below the cap of 220. Three tiles and two gaps fill the row exactly, so if
  // the insets around the grid change, this sum must follow or the third tile wraps.
  const tile = Math.min(ScreenAdapter.width(220), (innerWidth - 2 * gap) / 3);
  const tileBox = { width: tile, height: tile };

  const addImageWidget = (cell: FeedbackCell, position: number): ReactElement => {
    // Positions 0, 3 and 6 start a row and get no left margin; with one, the row would be a gap
    // too wide and its third tile would wrap. This is the position among the cells drawn.
    const place = { marginLeft: position % 3 === 0 ? 0 : gap, marginBottom: gap };
    // The fixed key "add" cannot clash with a picture's key, which has the form index:path.
    if (cell.kind === 'add') {
      return (
        <Pressable
          key="add"
          style={[styles.addCell, tileBox, place]}
          onPress={onAdd}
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
    // Without an address the tile stays an empty box but keeps its remove button, so the entry can
    // still be taken out.
    const address = imageUrl(cell.path);
    const close = ScreenAdapter.width(40);
    // The index in the key keeps two equal paths apart. Removing a picture shifts those after it,
    // so "1:b" becomes "0:b" and that tile is mounted anew. The button's touch area reaches 8
    // beyond its picture on each side, as the picture is small.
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
          onPress={() => onRemove(cell.index)}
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

  // The height is fixed and the rest scrolls. At one pixel per unit the first row takes 30 to 230
  // and the second starts at 242, so part of it shows and hints at more below.
  return (
    <ScrollView
      testID="feedback-grid"
      style={{ height: ScreenAdapter.height(300) }}
      contentContainerStyle={[styles.grid, { padding: ScreenAdapter.width(30) }]}
    >
      {feedbackCells(paths).map(addImageWidget)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  addCell: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  tile: { backgroundColor: colors.background, overflow: 'hidden' },
  close: { position: 'absolute' },
});
