// The state and request of a custom task's step 2: its two steps, each an explanation and a value edited
// in the step editor, and the publish request of "提交任务", sent without any check.
import { useState } from 'react';

import { useLoadGuard } from '../../core/utils/use_alive';
import { KelRouter } from '../../router/kel_router';
import { usePublish } from './publish_request';
import type { ReleaseTaskCustomDetailPageProps } from './release_task_custom_detail_page';
import {
  isStepEditResult,
  ReleaseTaskCustomDetailPicPage,
  type ReleaseTaskCustomDetailPicPageProps,
} from './release_task_custom_detail_pic_page';

export interface CustomStepValues {
  explanation: string | undefined;
  value: string | undefined;
}

const emptyStep: CustomStepValues = { explanation: undefined, value: undefined };

export interface ReleaseCustomDetailData {
  stepOne: CustomStepValues;
  stepTwo: CustomStepValues;
  /** Opens the step editor over the page and keeps what "添加" closes it with. */
  editStep(position: 1 | 2): void;
  publish(): void;
}

export function useReleaseCustomDetailData(
  values: ReleaseTaskCustomDetailPageProps,
): ReleaseCustomDetailData {
  const guard = useLoadGuard();
  const _publish = usePublish();
  const [stepOne, setStepOne] = useState<CustomStepValues>(emptyStep);
  const [stepTwo, setStepTwo] = useState<CustomStepValues>(emptyStep);

  const editStep = async (position: 1 | 2): Promise<void> => {
    const step = position === 1 ? stepOne : stepTwo;
    const shown: ReleaseTaskCustomDetailPicPageProps = {
      explanation: step.explanation,
      value: step.value,
      type: values.type,
      position,
    };
    const result = await KelRouter.pushPage(ReleaseTaskCustomDetailPicPage, shown, { opaque: false });
    if (!isStepEditResult(result) || !guard.alive()) return;
    const edited: CustomStepValues = { explanation: result[0], value: result[1] };
    if (position === 1) setStepOne(edited);
    else setStepTwo(edited);
  };

  const publish = (): void => {
    const { name, count, money, taskTypeId, taskTypeItemId, timeType, type } = values;
    _publish({
      content: stepOne.value,
      count,
      ext1: stepOne.explanation,
      ext2: stepTwo.explanation,
      isDiy: 1,
      money,
      name,
      showPic: stepTwo.value,
      taskTypeId,
      taskTypeItemId,
      timeType,
      type,
    });
  };

  return { stepOne, stepTwo, editStep: (position) => void editStep(position), publish };
}
