// Views shared by the publishing pages: the two-step indicator, the son-type radio, the 280-unit picture
// of the image server and the grey "add a picture" square.
import { useContext, type ReactElement } from 'react';
import { Image as AssetImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { imageUrl } from '../../core/utils/image_url';
import { ServerPicture } from '../../widget/pictures';

/** "填写任务需求" → "设置任务详情", the current step in the primary red, the other in the hint grey. */
export function StepIndicator({ step }: { step: 1 | 2 }): ReactElement {
  const text = (active: boolean) => [
    styles.bold,
    { color: active ? colors.primary : colors.hint, fontSize: ScreenAdapter.size(fontSizes.xl) },
  ];
  return (
    <View style={[styles.row, { height: ScreenAdapter.height(120) }]} testID="release-step-indicator">
      <Text style={text(step === 1)}>填写任务需求</Text>
      <AssetImage
        source={imageOf(step === 1 ? R.assetsImagesIconSpeedofprogress1 : R.assetsImagesIconSpeedofprogress2)}
        style={{
          width: ScreenAdapter.width(120),
          height: ScreenAdapter.width(24),
          marginHorizontal: ScreenAdapter.width(20),
        }}
        resizeMode="contain"
      />
      <Text style={text(step === 2)}>设置任务详情</Text>
    </View>
  );
}

export interface RadioProps {
  on: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}

/** One son-type choice: a round mark (primary red when on) followed by its name. */
export function Radio({ on, label, onPress, testID }: RadioProps): ReactElement {
  const size = ScreenAdapter.width(32);
  return (
    <Pressable
      style={[styles.row, { marginRight: ScreenAdapter.width(40) }]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      // The web build reads only the aria form.
      aria-checked={on}
      testID={testID}
    >
      <View
        style={[
          styles.centre,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 2,
            borderColor: on ? colors.primary : colors.hint,
          },
        ]}
      >
        {on ? (
          <View
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: size / 4,
              backgroundColor: colors.primary,
            }}
          />
        ) : null}
      </View>
      <Text
        style={{
          color: colors.text,
          fontSize: ScreenAdapter.size(fontSizes.lg),
          marginLeft: ScreenAdapter.width(12),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A picture of the image server, 280 units square; an absent or unsafe path shows nothing. */
export function ReleasePicture({
  path,
  testID,
}: {
  path: string | undefined;
  testID: string;
}): ReactElement | null {
  const side = ScreenAdapter.width(280);
  return <ServerPicture path={path} width={side} height={side} absent="hidden" testID={testID} />;
}

export interface PictureSlotProps {
  /** The picture's path; absent, empty or unsafe shows the placeholder. */
  path: string | undefined;
  /** The placeholder's text ("添加二维码", "添加示例图"). */
  label: string;
  labelColor: string;
  onPress: () => void;
  testID: string;
  /** Whether the grey square stays behind a picture (the QR slots) or only stands in for it. */
  framed?: boolean;
}

/** The tappable grey 300-unit square: the picture at 280 units, or the add picture above its label. */
export function PictureSlot(props: PictureSlotProps): ReactElement {
  const { path, label, labelColor, onPress, testID, framed = true } = props;
  const shown = imageUrl(path) !== undefined;
  const side = ScreenAdapter.width(shown && !framed ? 280 : 300);
  return (
    <Pressable
      style={[
        styles.centre,
        { width: side, height: side, backgroundColor: shown && !framed ? undefined : colors.background },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {shown ? (
        <ReleasePicture path={path} testID={`${testID}-picture`} />
      ) : (
        <View style={styles.centre} testID={`${testID}-empty`}>
          <AssetImage
            source={imageOf(R.assetsImagesBtnAddpicture1)}
            style={{ width: ScreenAdapter.width(96), height: ScreenAdapter.width(96) }}
          />
          <Text
            style={[
              styles.bold,
              {
                color: labelColor,
                fontSize: ScreenAdapter.size(fontSizes.md),
                marginTop: ScreenAdapter.height(16),
              },
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export interface ActionBarProps {
  text: string;
  onPress: () => void;
  testID: string;
  /** A bar fixed at the bottom of the screen extends its red under the home indicator. */
  fixed?: boolean;
}

/** The full-width primary red bar of a form ("下一步", "发布任务", "提交任务"), 100 units high. */
export function ActionBar({ text, onPress, testID, fixed = false }: ActionBarProps): ReactElement {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={{ backgroundColor: colors.primary, paddingBottom: fixed ? bottomInset : 0 }}>
      <Pressable
        style={[styles.centre, { height: ScreenAdapter.height(100) }]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes._3xl) }}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
});
