// Changes the nickname (type 1) or the mobile number (any other type) on the server. The field starts
// empty and its text is sent exactly as typed; the server judges the value.
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ModifyMessagePageArguments, PageValues } from '../../router/router_arguments';
import { colors } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { SaveBar } from './modify_message_widgets';
import { useModifyMessageData } from './use_modify_message_data';

export type ModifyMessagePageProps = PageValues<ModifyMessagePageArguments>;

/**
 * Keeps neither the text nor the request itself; both belong to the hook. The flag passed to the
 * hook also picks the title and the accessibility label, so the wording always follows the same
 * choice as the save.
 */
export function ModifyMessagePage({ type }: ModifyMessagePageProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  // A strict test for 1: type 2, 3 or an absent type all open the mobile number form.
  const isNickname = type === 1;
  const { value, setValue, save } = useModifyMessageData(isNickname);

  const fontSize = ScreenAdapter.size(28);
  // Both forms use the default keyboard, so letters can be typed for a number as well.
  // Autocorrection is off because it could alter a text that is to be sent as typed.
  return (
    <View style={styles.page} testID="modify-message-page">
      <TitleBar title={isNickname ? '昵称更改' : '修改手机号'} />
      <View style={styles.grow}>
        <TextInput
          style={[
            styles.field,
            {
              marginHorizontal: ScreenAdapter.width(35),
              marginTop: ScreenAdapter.height(50),
              padding: ScreenAdapter.width(10),
              fontSize,
            },
          ]}
          value={value}
          onChangeText={setValue}
          keyboardType="default"
          multiline={false}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          accessibilityLabel={isNickname ? '昵称' : '手机号'}
          testID="modify-message-input"
        />
      </View>
      <SaveBar text="保存" onPress={save} testID="modify-message-save" />
    </View>
  );
}

/**
 * "grow" takes the height left between the title bar and the save bar, which holds the save bar at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  field: { color: colors.text, borderBottomWidth: 1, borderBottomColor: colors.divider },
});
