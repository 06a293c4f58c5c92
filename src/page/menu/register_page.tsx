// The template registration form: name, password and the repeated password, posted as query parameters.
// The page does not compare the two passwords; the server does. The state and the request are
// `useTemplateRegisterData`'s.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../generated/i18n/use_i18n';
import { MenuAppBar, MenuFormBody, MenuNameField, MenuPasswordField } from './menu_widgets';
import { useTemplateRegisterData } from './use_template_register_data';
import { colors } from '../../theme';

export function RegisterPage(): ReactElement {
  const i18n = useI18n();
  const data = useTemplateRegisterData();

  return (
    <View style={styles.page} testID="template-register-page">
      <MenuAppBar title={i18n.register} />
      <MenuFormBody
        button={{ label: i18n.register, onPress: data.register, testID: 'template-register-button' }}
        paddingTop={16}
      >
        <MenuNameField
          value={data.name}
          onChangeText={data.setName}
          invalid={data.errors.name}
          testID="template-register-name"
        />
        <MenuPasswordField
          label={i18n.password}
          value={data.password}
          onChangeText={data.setPassword}
          invalid={data.errors.password}
          testID="template-register-password"
        />
        <MenuPasswordField
          label={i18n.repeatPassword}
          value={data.repeat}
          onChangeText={data.setRepeat}
          invalid={data.errors.repeat}
          testID="template-register-repeat"
        />
      </MenuFormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
