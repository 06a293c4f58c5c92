// The state and the two loads of publishing's step 1, shared by the standard and the custom form: the son
// types and the price options (two loads that run side by side), the chosen son type, the count, and the
// price and valid-time choices.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, type ApiPolicy } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import {
  NewTaskMoneyListModelEntity,
  type NewTaskMoneyListModelData,
} from '../../model/new_task_money_list_model_entity';
import { TaskSonTypeModelEntity, type TaskSonTypeModelData } from '../../model/task_son_type_model_entity';

export type PickerKind = 'price' | 'validTime';

/** Both loads: a refusal in the error toast, a transport failure only logged. */
const loadPolicy: ApiPolicy = { refused: 'error', failed: 'log' };

/** The valid times; the index of the chosen one is what the server receives. */
export const validTimeOptions = ['30分钟', '1小时', '6小时', '1天', '2天', '3天'] as const;

export interface Choice {
  index: number;
  text: string;
}

export interface SelectedSonType {
  type: number | undefined;
  id: string | undefined;
  showPic: string | undefined;
}

export interface FormEntries {
  /** Custom form only; undefined in the standard form. */
  name?: string;
  count: string;
  price: Choice | undefined;
  validTime: Choice | undefined;
}

/** The first failing check of "下一步", in order; undefined when the form may go on. Nothing is trimmed. */
export function releaseFormProblem(entries: FormEntries): string | undefined {
  if (entries.name !== undefined && entries.name.length === 0) return '请填写任务名称';
  if (entries.count.length === 0) return '请填写任务单数';
  if (entries.price === undefined) return '请选择任务价格';
  if (entries.validTime === undefined) return '请选择任务有效时间';
  return undefined;
}

function selectionOf(sonType: TaskSonTypeModelData): SelectedSonType {
  return { type: sonType.type, id: sonType.id, showPic: sonType.showPic };
}

export interface ReleaseForm {
  sonTypes: readonly TaskSonTypeModelData[];
  selected: SelectedSonType | undefined;
  selectSonType(sonType: TaskSonTypeModelData): void;
  count: string;
  setCount(text: string): void;
  priceOptions: readonly NewTaskMoneyListModelData[];
  price: Choice | undefined;
  validTime: Choice | undefined;
  /** The `money` of the chosen price option. */
  chosenMoney(): number | undefined;
  openPicker(kind: PickerKind): void;
  /** The picker open, if any. */
  picker: PickerKind | undefined;
  closePicker(): void;
  choosePrice(choice: Choice): void;
  chooseValidTime(choice: Choice): void;
}

/** Hook: the state and the two loads of a step-1 form for the task type `taskId`. */
export function useReleaseForm(taskId: string | undefined): ReleaseForm {
  const guard = useLoadGuard();
  const [sonTypes, setSonTypes] = useState<readonly TaskSonTypeModelData[]>([]);
  const [selected, setSelected] = useState<SelectedSonType | undefined>(undefined);
  const [count, setCount] = useState('');
  const [priceOptions, setPriceOptions] = useState<readonly NewTaskMoneyListModelData[]>([]);
  const [price, setPrice] = useState<Choice | undefined>(undefined);
  const [validTime, setValidTime] = useState<Choice | undefined>(undefined);
  const [picker, setPicker] = useState<PickerKind | undefined>(undefined);

  useEffect(() => {
    const _taskType = (): void => {
      void callApi(ApiPaths.task.getTaskType, { taskId }, TaskSonTypeModelEntity, loadPolicy, guard).then(
        (entity) => {
          if (entity === undefined) return;
          const list = entity.data ?? [];
          setSonTypes((old) => [...old, ...list]);
          const first = list[0];
          if (first !== undefined) setSelected(selectionOf(first));
        },
      );
    };
    const _findNewTaskConfigList = (): void => {
      void callApi(
        ApiPaths.publishTask.findNewTaskConfigList,
        {},
        NewTaskMoneyListModelEntity,
        loadPolicy,
        guard,
      ).then((entity) => {
        if (entity === undefined) return;
        const list = entity.data ?? [];
        setPriceOptions((old) => [...old, ...list]);
      });
    };
    _taskType();
    _findNewTaskConfigList();
  }, [guard, taskId]);

  const selectSonType = (sonType: TaskSonTypeModelData): void => {
    Keyboard.dismiss();
    setSelected(selectionOf(sonType));
  };

  const openPicker = (kind: PickerKind): void => {
    Keyboard.dismiss();
    setPicker(kind);
  };

  return {
    sonTypes,
    selected,
    selectSonType,
    count,
    setCount,
    priceOptions,
    price,
    validTime,
    chosenMoney: () => (price === undefined ? undefined : priceOptions[price.index]?.money),
    openPicker,
    picker,
    closePicker: () => setPicker(undefined),
    choosePrice: (choice) => {
      setPicker(undefined);
      setPrice(choice);
    },
    chooseValidTime: (choice) => {
      setPicker(undefined);
      setValidTime(choice);
    },
  };
}
