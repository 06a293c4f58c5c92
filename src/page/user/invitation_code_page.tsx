// The invitation poster: a picture the server makes for the member, loaded once when the page opens and
// shown at the full width in its own proportions, so that a tall poster scrolls.
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/utils/image_url';
import { colors } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { useInvitationCodeData } from './use_invitation_code_data';

/** Until the picture reports its size it takes the proportions of the design canvas. */
const canvasRatio = 750 / 1334;

export function InvitationCodePage(): ReactElement {
  useScreenAdapter();
  const posterPath = useInvitationCodeData();
  const [ratio, setRatio] = useState(canvasRatio);

  const onLoad = (event: ImageLoadEventData): void => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setRatio(width / height);
  };

  const address = imageUrl(posterPath);
  return (
    <View style={styles.page} testID="invitation-code-page">
      <TitleBar title="邀请二维码" />
      <ScrollView role="region" accessibilityLabel="邀请二维码" tabIndex={0} testID="invitation-code-scroll">
        {address === undefined ? (
          <Text testID="invitation-code-empty">{''}</Text>
        ) : (
          <Image
            accessibilityLabel=""
            source={{ uri: address }}
            contentFit="contain"
            onLoad={onLoad}
            style={[styles.poster, { aspectRatio: ratio }]}
            testID="invitation-code-poster"
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  poster: { width: '100%' },
});
