// Invite friends: the member's own invitation code with a copy button, the reward per invited friend, the
// four steps of an invitation and the ways to the poster and the invitation record. The code is read from
// the preferences at each draw (the mine tab stores it); the page sends nothing.
import type { ReactElement } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { SPUtils } from '../../../utils/sp_utils';
import { TitleBar } from '../../../widget/title_bar';
import { CodeCard, InviteButton } from './invite_code_card';
import { StepsPanel, TipsPanel } from './invite_panels';

export function SharePage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const code = SPUtils.getInvitationCode() ?? '';

  return (
    <View style={styles.page} testID="share-page">
      <TitleBar title="邀请好友" />
      <ScrollView testID="share-scroll">
        <ImageBackground
          source={imageOf(R.assetsImagesBgInvitefriends) ?? {}}
          resizeMode="stretch"
          // Sized to the body: a picture left to its own size keeps its pixel width on web.
          imageStyle={styles.fill}
          style={[
            styles.centreColumn,
            { height: ScreenAdapter.height(1598), paddingTop: ScreenAdapter.height(49) },
          ]}
        >
          <Image
            source={imageOf(R.assetsImagesPicInvitefriendsTitle) ?? {}}
            resizeMode="contain"
            style={{ width: ScreenAdapter.width(615), height: ScreenAdapter.width(175) }}
          />
          <CodeCard code={code} />
          <InviteButton />
          <StepsPanel />
          <TipsPanel />
        </ImageBackground>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.white },
  centreColumn: { alignItems: 'center' },
});
