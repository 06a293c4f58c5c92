// The entry to publishing: the task types as a grid of icons standing on the bottom of a white page,
// and a close button under them. A type of `type` 0 opens the standard form, any other the custom one.
import { Image } from 'expo-image';
import { useContext, type ReactElement } from 'react';
import { Image as AssetImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { imageUrl } from '../../core/utils/image_url';
import type { TaskTypeModelData } from '../../model/task_type_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { ReleaseTaskCustomPageArguments, ReleaseTaskPageArguments } from '../../router/router_arguments';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { useTaskTypes } from './use_task_types';

/**
 * Both the cell width and the margins in `TypeCell` depend on this count, so rows wrap in the
 * right place only while they share it.
 */
const columns = 4;
const spacing = 60;
const inset = 60;
/** Cell width over cell height. */
const cellAspect = 0.6;

/** Opens the form of a type: standard for `type` 0, custom for any other value or none. */
export function openReleaseForm(taskType: TaskTypeModelData): void {
  // The comparison is strict, so a missing `type` falls through to the custom form.
  if (taskType.type === 0) {
    void KelRouter.push(
      '/release-task-page',
      new ReleaseTaskPageArguments({ taskId: taskType.id, name: taskType.name }),
    );
  } else {
    // Only the id is passed on, since the name of a custom task is an entry of that form itself.
    void KelRouter.push(
      '/release-task-custom-page',
      new ReleaseTaskCustomPageArguments({ taskId: taskType.id }),
    );
  }
}

export function TabReleasePage(): ReactElement {
  useScreenAdapter();
  const insets = useContext(SafeAreaInsetsContext);
  // While the list is empty the grid has no cells, yet the close button still shows because it is
  // drawn outside the grid.
  const taskTypes = useTaskTypes();

  // Called as a plain function, not rendered as a component: a component type created inside the
  // page would be new on every render and would remount all the cells.
  const _getGridView = (): ReactElement => (
    <View
      style={[
        styles.grid,
        { width: ScreenAdapter.width(750), paddingHorizontal: ScreenAdapter.width(inset) },
      ]}
      testID="release-type-grid"
    >
      {taskTypes.map((taskType, index) => (
        <TypeCell key={index} taskType={taskType} index={index} />
      ))}
    </View>
  );

  // The insets are padding on the outer view, and `area` inside it is what the absolute children
  // are measured from. Placed directly in the padded view, they would ignore the padding and could
  // slide under the home indicator. The grid is held by its bottom edge, so further rows grow
  // upwards.
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      testID="tab-release-page"
    >
      <View style={styles.area}>
        <View style={[styles.bottom, { bottom: ScreenAdapter.height(261) }]}>{_getGridView()}</View>
        <Pressable
          style={[styles.close, { bottom: ScreenAdapter.height(16) }]}
          onPress={() => KelRouter.pop()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="release-close"
        >
          <AssetImage
            source={imageOf(R.assetsImagesIconClosepublishing)}
            style={{ width: ScreenAdapter.width(84), height: ScreenAdapter.width(84) }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** One task type: its icon over its name; a tap opens its form. */
function TypeCell({ taskType, index }: { taskType: TaskTypeModelData; index: number }): ReactElement {
  // What remains of the 750 units after both insets and the three gaps, shared by four cells: (750
  // - 120 - 180) / 4 = 112.5. Four cells and three gaps then fill the 630 units between the insets
  // exactly; anything wider would push the fourth cell onto the next row.
  const cellWidth = ScreenAdapter.width((750 - 2 * inset - (columns - 1) * spacing) / columns);
  // Derived from the scaled width, so the cell keeps its proportions: 112.5 units wide gives 187.5
  // high.
  const cellHeight = cellWidth / cellAspect;

  // Undefined for an icon that is absent or that `imageUrl` rejects, such as one starting with
  // `//`; the cell then draws an empty box instead.
  const uri = imageUrl(taskType.icon);
  // Shared by the picture and the empty box, so the name sits at the same height either way. The
  // 120 units exceed the 112.5 of the cell, and `maxWidth` trims the icon to fit.
  const icon = {
    width: ScreenAdapter.width(120),
    height: ScreenAdapter.height(120),
    maxWidth: '100%' as const,
  };
  // Gaps are margins on the cells: none on the left in the first column, none on top in the first
  // row. Index 4 starts the second row with only a top margin, index 5 has both.
  return (
    <Pressable
      style={[
        styles.cell,
        {
          width: cellWidth,
          height: cellHeight,
          marginLeft: index % columns === 0 ? 0 : ScreenAdapter.width(spacing),
          marginTop: index < columns ? 0 : ScreenAdapter.height(spacing),
        },
      ]}
      onPress={() => openReleaseForm(taskType)}
      accessibilityRole="button"
      testID={`release-type-${index}`}
    >
      {uri === undefined ? (
        <View style={icon} testID={`release-type-${index}-no-icon`} />
      ) : (
        <Image
          accessibilityLabel=""
          source={{ uri }}
          style={icon}
          contentFit="contain"
          cachePolicy="memory-disk"
          testID={`release-type-${index}-icon`}
        />
      )}
      {/* A name wider than its cell wraps rather than losing its end. */}
      <Text style={{ color: colors.text, fontSize: ScreenAdapter.size(fontSizes.lg), textAlign: 'center' }}>
        {taskType.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Only fixed values belong here; sizes from `ScreenAdapter` are computed during render, as this
 * object is built once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  area: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'space-evenly' },
  close: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
