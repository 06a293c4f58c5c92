// The earning centre's actions: the daily sign-in with its offer to double the reward, the rewarded video
// with its two claims, the timeline share and the handler of share responses. The server decides every
// reward; the client only reports what took place and shows the server's answer.
//
// A claim is made only for a video whose reward the advertising layer reports as verified, "分享成功" only
// for a share that reports success, and an action ignores further taps until its outcome has arrived.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { ApiPaths } from '../../../core/http/api_paths';
import { config } from '../../../config';
import { callApi, logFailure, type ApiPolicy } from '../../../core/utils/api';
import { print } from '../../../core/utils/print';
import { ToastUtils } from '../../../core/utils/toast_utils';
import type { LoadGuard } from '../../../core/utils/use_alive';
import { useSingleFlight } from '../../../core/utils/use_single_flight';
import { WeChatUtil } from '../../../init/wechat_util';
import { BaseModelEntity } from '../../../model/base_model_entity';
import {
  RewardedVideoCode,
  showRewardedVideoAd,
  type RewardedVideoOptions,
  type RewardedVideoResult,
} from '../../../platform/ad';
import { WeChatErrCode, WeChatScene, type ShareResponse } from '../../../platform/wechat';
import { R } from '../../../r';
import { ownPictureBytes } from '../make_money_picture';

/** Claims and the sign-in: a refusal in the neutral toast, a transport failure ignored. */
const claimPolicy: ApiPolicy = { refused: 'toast', failed: 'ignore' };

export const shareTitle = '来这里，真心陪你聊';
export const shareDescription = 'hh';

export function rewardedVideoOptions(): RewardedVideoOptions {
  const slotId = config.rewardedVideoAdSlotId;
  return Platform.OS === 'android'
    ? { slotId, orientation: 'vertical', supportDeepLink: true, loadingType: 'preload' }
    : { slotId, loadingType: 'preload' };
}

function isVerifiedReward(result: RewardedVideoResult | undefined | null): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    result.code === RewardedVideoCode.earned &&
    result.rewardVerify === true
  );
}

export interface MakeMoneyClaims {
  /** The reward text of the open double-reward dialog; undefined while it is closed. */
  dialogReward: string | undefined;
  closeDialog(): void;
  /** The dialog's double action: closes it, then a video that doubles the sign-in reward. */
  doubleAction(): void;
  signIn(): void;
  /** Row 2: a video for the plain reward. */
  watchVideo(): void;
  shareTimeline(): void;
  _listenShareMsg(response: ShareResponse): void;
}

/** `onSignedIn` should be stable: it marks the sign-in done. */
export function useMakeMoneyClaims(
  guard: LoadGuard,
  signInAward: string,
  onSignedIn: () => void,
): MakeMoneyClaims {
  const run = useSingleFlight();
  const [dialogReward, setDialogReward] = useState<string | undefined>(undefined);
  // The award shown in the dialog is the one known when the sign-in answer arrives.
  const awardRef = useRef(signInAward);
  useEffect(() => {
    awardRef.current = signInAward;
  }, [signInAward]);

  const showDialogWidget = useCallback(
    (reward: string) => {
      if (guard.alive()) setDialogReward(reward);
    },
    [guard],
  );

  const closeDialog = useCallback(() => setDialogReward(undefined), []);

  const _signIn = useCallback(async () => {
    const entity = await callApi(
      ApiPaths.dailyTask.dailySignIn,
      undefined,
      BaseModelEntity,
      claimPolicy,
      guard,
    );
    if (entity === undefined) return;
    onSignedIn();
    showDialogWidget(`${awardRef.current}金币`);
  }, [guard, onSignedIn, showDialogWidget]);

  const _watchVideosReward = useCallback(async () => {
    const entity = await callApi(
      ApiPaths.dailyTask.dailyWatchVideos,
      undefined,
      BaseModelEntity,
      claimPolicy,
      guard,
    );
    if (entity !== undefined) ToastUtils.toast('领取成功');
  }, [guard]);

  const _doubleTask = useCallback(async () => {
    const entity = await callApi(
      ApiPaths.dailyTask.doubleTask,
      { type: 0 },
      BaseModelEntity,
      claimPolicy,
      guard,
    );
    if (entity !== undefined) ToastUtils.toast('领取成功');
  }, [guard]);

  const _onTapShowAndLoad = useCallback(
    async (double: boolean) => {
      let result: RewardedVideoResult | undefined;
      try {
        result = await showRewardedVideoAd(rewardedVideoOptions());
      } catch (error) {
        logFailure(error);
        return;
      }
      if (!isVerifiedReward(result)) {
        print('rewarded video not earned:', result?.code, result?.message, result?.rewardVerify);
        return;
      }
      if (double) await _doubleTask();
      else await _watchVideosReward();
    },
    [_doubleTask, _watchVideosReward],
  );

  const _shareTimeline = useCallback(async () => {
    try {
      const picture = await ownPictureBytes(R.assetsImagesBgMe);
      // The picture itself, and (small as it is) its bytes again as the thumbnail.
      await WeChatUtil.init().shareImage({
        scene: WeChatScene.timeline,
        title: shareTitle,
        description: shareDescription,
        imageData: picture,
        thumbData: picture,
      });
    } catch (error) {
      logFailure(error);
    }
  }, []);

  const _listenShareMsg = useCallback((response: ShareResponse) => {
    print(`share: ${response.errCode} ${response.errStr}`);
    if (response.errCode === WeChatErrCode.ok) ToastUtils.toast('分享成功');
  }, []);

  return {
    dialogReward,
    closeDialog,
    doubleAction: () => {
      closeDialog();
      run(() => _onTapShowAndLoad(true), 'double');
    },
    signIn: () => run(_signIn, 'signIn'),
    watchVideo: () => run(() => _onTapShowAndLoad(false), 'video'),
    shareTimeline: () => run(_shareTimeline, 'share'),
    _listenShareMsg,
  };
}
