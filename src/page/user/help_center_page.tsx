// The help centre: the server's questions and answers, page by page, as an accordion in which the answer
// of at most one entry is open. Once an entry is open one always stays open; the open position survives
// pull-down and pull-up.
import { useCallback, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { HelpModelDataResult } from '../../model/help_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fontSizes, radii } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { pagedListProps, RefreshList } from '../../widget/refresh_list';
import { TitleBar } from '../../widget/title_bar';
import { useHelpCenterData } from './use_help_center_data';

/** A solid triangle pointing down (the open entry) or up, drawn with borders. */
function DropArrow({ down, testID }: { down: boolean; testID: string }): ReactElement {
  // The box keeps its size in both states, so the question row doesn't shift when the triangle
  // turns.
  return (
    <View style={arrow.box} testID={testID}>
      <View style={down ? arrow.down : arrow.up} />
    </View>
  );
}

/**
 * A press on a question calls `expand` with its position; the hook's new `expandedIndex` gives
 * `_list` a new identity, and the rows are drawn again with that entry open.
 */
export function HelpCenterPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  // The open entry is remembered by position, not by id. After a pull-down the same position is
  // open again, with whatever entry the server now puts there.
  const { help, expandedIndex, expand } = useHelpCenterData();

  // The dependencies are what a row reads besides its item. Without `expandedIndex` the rows would
  // keep comparing with an old position and a press would show nothing; other renders of the page
  // reuse the same function.
  const _list: ListRenderItem<HelpModelDataResult> = useCallback(
    ({ item, index }: { item: HelpModelDataResult; index: number }) => {
      // Comparing with a single position is what limits the accordion to one open answer. If that
      // position isn't among the loaded rows, as while a pull-down has emptied the list, none is
      // shown.
      const open = index === expandedIndex;
      // Both sides use the width scale, so the icon stays square where widths and heights scale
      // differently.
      const icon = { width: ScreenAdapter.width(30), height: ScreenAdapter.width(30) };
      // The band's padding and the card add up to the design width: 35 + 680 + 35 = 750. The
      // answer is mounted only while its entry is open, so its test id exists only then. The title
      // is cut to one line while the answer wraps, and a missing title or content is drawn as
      // empty text.
      return (
        <View
          style={[
            styles.band,
            {
              paddingHorizontal: ScreenAdapter.width(35),
              paddingTop: ScreenAdapter.height(32),
              paddingBottom: ScreenAdapter.height(40),
            },
          ]}
          testID={`help-entry-${index}`}
        >
          <View
            style={[
              styles.card,
              { width: ScreenAdapter.width(680), borderRadius: ScreenAdapter.width(radii.md) },
            ]}
          >
            <Pressable
              style={[
                styles.question,
                {
                  height: ScreenAdapter.height(100),
                  paddingLeft: ScreenAdapter.width(25),
                  paddingRight: ScreenAdapter.width(28),
                },
              ]}
              onPress={() => expand(index)}
              accessibilityRole="button"
              testID={`help-question-${index}`}
            >
              <Image source={imageOf(R.assetsImagesIconHelpQ)} style={icon} />
              <Text
                style={[
                  styles.title,
                  { marginLeft: ScreenAdapter.width(21), fontSize: ScreenAdapter.size(fontSizes._2xl) },
                ]}
                numberOfLines={1}
                testID={`help-title-${index}`}
              >
                {item.title ?? ''}
              </Text>
              <DropArrow down={open} testID={`help-arrow-${index}-${open ? 'down' : 'up'}`} />
            </Pressable>
            {open ? (
              <View
                style={[
                  styles.answer,
                  {
                    paddingLeft: ScreenAdapter.width(25),
                    paddingRight: ScreenAdapter.width(28),
                    paddingVertical: ScreenAdapter.height(37),
                  },
                ]}
                testID={`help-answer-${index}`}
              >
                <Image source={imageOf(R.assetsImagesIconHelpA)} style={icon} resizeMode="stretch" />
                <Text
                  style={[
                    styles.content,
                    { marginLeft: ScreenAdapter.width(21), fontSize: ScreenAdapter.size(fontSizes.lg) },
                  ]}
                >
                  {item.content ?? ''}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      );
    },
    [ScreenAdapter, expandedIndex, expand],
  );

  // Row keys join the id with the position, since ids may be missing or repeat across pages and a
  // list needs distinct keys: a row without an id at position 3 becomes "#3".
  return (
    <View style={styles.page} testID="help-center-page">
      <TitleBar title="帮助中心" />
      <RefreshList
        testID="help-center-list"
        style={styles.list}
        {...pagedListProps(help)}
        renderItem={_list}
        keyOf={(row, index) => `${row.id ?? ''}#${index}`}
      />
    </View>
  );
}

/**
 * `title` and `content` take the width left over in their rows, so a long text is cut or wraps
 * instead of pushing the arrow or itself out of the card. The card clips its children, which keeps
 * the answer's coloured background inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  band: { backgroundColor: colors.white },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cream,
    overflow: 'hidden',
    boxShadow: `0px 0px 2px 1px ${colors.black20}`,
  },
  question: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.title },
  answer: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.cream },
  content: { flex: 1, color: colors.taupe },
});

/**
 * A view without size shows only its borders, which meet at a slant. Two transparent side borders
 * of 5 and one coloured border of 5 leave a triangle 10 wide and 5 high. It points away from the
 * coloured side: a top border gives the arrow down, a bottom border the arrow up. These sizes are
 * fixed and don't follow the screen scale.
 */
const arrow = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  down: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.text,
  },
  up: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.text,
  },
});
