// The offer to double the sign-in reward, over a dimmed page; a tap on the dimmed part closes it.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Modal } from '../../../core/widget/modal';
import { colors } from '../../../theme';
import { DoubleRewardWidget } from '../../../widget/double_reward_widget';
import type { MakeMoneyClaims } from './make_money_claims';

interface Props {
  claims: Pick<MakeMoneyClaims, 'dialogReward' | 'closeDialog' | 'doubleAction'>;
}

export function DoubleRewardDialog({ claims }: Props): ReactElement {
  return (
    <Modal
      visible={claims.dialogReward !== undefined}
      transparent
      animationType="fade"
      onRequestClose={claims.closeDialog}
    >
      <Pressable
        style={styles.backdrop}
        onPress={claims.closeDialog}
        // A tap beside the dialog closes it; for the keyboard and screen readers its own close button does.
        accessible={false}
        tabIndex={-1}
        testID="double-reward-backdrop"
      >
        {/* Taps on the dialog's own body do not reach the backdrop. */}
        <Pressable onPress={() => {}} accessible={false} tabIndex={-1}>
          <DoubleRewardWidget
            reward={claims.dialogReward ?? ''}
            onDouble={claims.doubleAction}
            onClose={claims.closeDialog}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
