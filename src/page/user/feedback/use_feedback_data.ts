// The feedback page's state and its one request: the text, the uploaded picture paths, and "提交",
// which sends them. A refused submission shows the answer's "errorMsg" rather than its `desc`.
import { useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, showErrors, type ApiPolicy } from '../../../core/utils/api';
import { useImagePickUpload } from '../../../core/utils/image_pick_upload';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { useSingleFlight } from '../../../core/utils/use_single_flight';
import { jsonField, jsonTextOf, type JsonObject } from '../../../generated/json/base/json_convert_content';
import { BaseModelEntity } from '../../../model/base_model_entity';
import { KelRouter } from '../../../router/kel_router';
import { withoutPicture, withPicture } from './feedback_pictures';

/** What a refused submission shows: the answer's "errorMsg", or its `desc` when the server gave none. */
export function opinionRefusalText(answer: JsonObject, entity: { desc?: string }): string | undefined {
  const errorMsg = jsonTextOf(jsonField(answer, 'errorMsg'));
  return errorMsg !== undefined && errorMsg !== '' ? errorMsg : entity.desc;
}

const policy: ApiPolicy = { ...showErrors, refusalText: opinionRefusalText };

export interface FeedbackData {
  content: string;
  setContent(text: string): void;
  /** The uploaded pictures' paths, in upload order. */
  paths: readonly string[];
  addPicture(): void;
  removePicture(index: number): void;
  submit(): void;
  /** The picture source sheet. */
  sheet: ReactElement;
}

export function useFeedbackData(): FeedbackData {
  const guard = useLoadGuard();
  const sendOnce = useSingleFlight();
  const picker = useImagePickUpload();
  const [content, setContent] = useState('');
  const [paths, setPaths] = useState<readonly string[]>([]);

  const addPicture = (): void => {
    Keyboard.dismiss();
    void picker.pickAndUpload().then((uploaded) => {
      if (uploaded === undefined || !guard.alive()) return;
      // An accepted upload without a path gives nothing to show or send.
      const url = uploaded.url;
      if (url === undefined || url === '') return;
      setPaths((current) => withPicture(current, url));
    });
  };

  const removePicture = (index: number): void => setPaths((current) => withoutPicture(current, index));

  const submit = (): void => {
    Keyboard.dismiss();
    sendOnce(async () => {
      if (content === '' && paths.length === 0) {
        ToastUtils.toast('请填写意见');
        return;
      }
      const map = { content, picList: [...paths] };
      const entity = await callApi(ApiPaths.mineTask.toNewOpinion, map, BaseModelEntity, policy, guard);
      if (entity === undefined) return;
      ToastUtils.toast('提交成功');
      KelRouter.pop();
    });
  };

  return { content, setContent, paths, addPicture, removePicture, submit, sheet: picker.sheet };
}
