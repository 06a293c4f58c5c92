// Changes the nickname (type 1) or the mobile number (any other type) on the server. The field starts
// empty and its text is sent exactly as typed; the server judges the value.
import { useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { ApiPaths, type ApiRequest } from '../../core/http/api_paths';
import { callApi, showErrors, type PageLife } from '../../core/utils/api';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { BaseModelStringEntity } from '../../model/base_model_string_entity';
import { KelRouter } from '../../router/kel_router';
import type { ModifyMessagePageArguments, PageValues } from '../../router/router_arguments';
import { colors } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { SaveBar } from './modify_message_widgets';

export type ModifyMessagePageProps = PageValues<ModifyMessagePageArguments>;

/** Saves profile fields; the page closes once the server has taken them. */
export async function saveUserInfo(
  map: ApiRequest<typeof ApiPaths.mineTask.updateUserInfo>,
  page: PageLife,
): Promise<void> {
  const entity = await callApi(
    ApiPaths.mineTask.updateUserInfo,
    map,
    BaseModelStringEntity,
    showErrors,
    page,
  );
  if (entity !== undefined) KelRouter.pop();
}

export function ModifyMessagePage({ type }: ModifyMessagePageProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const sendOnce = useSingleFlight();
  const [value, setValue] = useState('');
  const isNickname = type === 1;

  const _updateUserInfo = (): Promise<void> =>
    saveUserInfo(isNickname ? { userName: value } : { mobile: value }, guard);

  const save = (): void => {
    Keyboard.dismiss();
    sendOnce(async () => {
      if (value === '') {
        ToastUtils.toast('数据不能为空');
        return;
      }
      await _updateUserInfo();
    });
  };

  const fontSize = ScreenAdapter.size(28);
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  field: { color: colors.text, borderBottomWidth: 1, borderBottomColor: colors.divider },
});
