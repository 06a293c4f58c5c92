// Step 1 of publishing, shared by the standard and the custom form: the son types and the price options
// (two loads that run side by side), the son-type radios, the count, and the price and valid-time
// pickers. Each page adds its own head and says where the second step goes.
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, type ApiPolicy } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import {
  NewTaskMoneyListModelEntity,
  type NewTaskMoneyListModelData,
} from '../../model/new_task_money_list_model_entity';
import { TaskSonTypeModelEntity, type TaskSonTypeModelData } from '../../model/task_son_type_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fixedRadii, fontSizes } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { SingleColumnPicker } from '../../widget/single_column_picker';
import { Radio } from './release_widgets';

/** Both loads: a refusal in the error toast, a transport failure only logged. */
const loadPolicy: ApiPolicy = { refused: 'error', failed: 'log' };

/** The valid times; the index of the chosen one is what the server receives. */
export const validTimeOptions = ['30分钟', '1小时', '6小时', '1天', '2天', '3天'] as const;

/**
 * One confirmed picker entry. The text is what the row shows, while the index is what later code
 * works with: it finds the price option again, or stands for the valid time itself. Confirming
 * '1天' gives index 3.
 */
export interface Choice {
  index: number;
  text: string;
}

/**
 * The three fields of a son type that outlive its selection. Each may be undefined, because the
 * model leaves them optional, so a selection can exist while its type or id is missing.
 */
export interface SelectedSonType {
  type: number | undefined;
  id: string | undefined;
  showPic: string | undefined;
}

export interface FormEntries {
  /** Custom form only; undefined in the standard form. */
  name?: string;
  /**
   * Kept as the typed text and not parsed to a number; only the empty string counts as unfilled.
   */
  count: string;
  price: Choice | undefined;
  validTime: Choice | undefined;
}

/** The first failing check of "下一步", in order; undefined when the form may go on. Nothing is trimmed. */
export function releaseFormProblem(entries: FormEntries): string | undefined {
  // An undefined name means there is no name field, so the check is skipped; an empty string means
  // the field exists but was left blank. With name '我的任务' and count '' this line passes and the
  // next one returns '请填写任务单数'.
  if (entries.name !== undefined && entries.name.length === 0) return '请填写任务名称';
  if (entries.count.length === 0) return '请填写任务单数';
  // Tests for undefined and not for falsiness, so the first entry, whose index is 0, counts as
  // chosen.
  if (entries.price === undefined) return '请选择任务价格';
  if (entries.validTime === undefined) return '请选择任务有效时间';
  return undefined;
}

/**
 * Used both for the preselected son type and for a tapped one, so the two paths store the same
 * shape.
 */
function selectionOf(sonType: TaskSonTypeModelData): SelectedSonType {
  return { type: sonType.type, id: sonType.id, showPic: sonType.showPic };
}

export interface ReleaseForm {
  sonTypes: readonly TaskSonTypeModelData[];
  selected: SelectedSonType | undefined;
  selectSonType(sonType: TaskSonTypeModelData): void;
  count: string;
  setCount(text: string): void;
  /**
   * The order matters: price.index points into this list, so entries must not be sorted or
   * filtered between the picker and chosenMoney.
   */
  priceOptions: readonly NewTaskMoneyListModelData[];
  price: Choice | undefined;
  validTime: Choice | undefined;
  /** The `money` of the chosen price option. */
  chosenMoney(): number | undefined;
  openPicker(kind: 'price' | 'validTime'): void;
  /** The two pickers; the page renders them anywhere in its tree. */
  pickers: ReactElement;
}

/** Hook: the state and the two loads of a step-1 form for the task type `taskId`. */
export function useReleaseForm(taskId: string | undefined): ReleaseForm {
  // Handed to both calls and listed in the effect's dependencies, so a new guard object would
  // start both loads again.
  const guard = useLoadGuard();
  const [sonTypes, setSonTypes] = useState<readonly TaskSonTypeModelData[]>([]);
  const [selected, setSelected] = useState<SelectedSonType | undefined>(undefined);
  const [count, setCount] = useState('');
  const [priceOptions, setPriceOptions] = useState<readonly NewTaskMoneyListModelData[]>([]);
  const [price, setPrice] = useState<Choice | undefined>(undefined);
  const [validTime, setValidTime] = useState<Choice | undefined>(undefined);
  // One value serves both pickers, so at most one can be visible at a time; undefined means both
  // are closed.
  const [picker, setPicker] = useState<'price' | 'validTime' | undefined>(undefined);

  useEffect(() => {
    const _taskType = (): void => {
      void callApi(ApiPaths.task.getTaskType, { taskId }, TaskSonTypeModelEntity, loadPolicy, guard).then(
        (entity) => {
          // Without an entity there is nothing to store: the radios and the selection stay as they
          // were, and the price load carries on independently.
          if (entity === undefined) return;
          // A reply without data is treated as an empty list.
          const list = entity.data ?? [];
          setSonTypes((old) => [...old, ...list]);
          // The first son type of this reply becomes the selection without a tap. An empty reply
          // leaves the selection untouched, which is why selected can still be undefined after a
          // finished load.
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
        // Same rule as for the son types: no entity, no change. The price is not preselected, so
        // it stays undefined until the picker is confirmed.
        if (entity === undefined) return;
        const list = entity.data ?? [];
        setPriceOptions((old) => [...old, ...list]);
      });
    };
    // Neither call is awaited, so the replies may arrive in either order. That is fine because the
    // two handlers write to different state.
    _taskType();
    _findNewTaskConfigList();
  }, [guard, taskId]);

  const selectSonType = (sonType: TaskSonTypeModelData): void => {
    // Tapping a radio ends the typing in the count field; the typed text is kept, since it lives
    // in state.
    Keyboard.dismiss();
    setSelected(selectionOf(sonType));
  };

  const openPicker = (kind: 'price' | 'validTime'): void => {
    // The count field may still have focus, and its keyboard would otherwise stay up while the
    // picker opens.
    Keyboard.dismiss();
    setPicker(kind);
  };

  // Shared by confirm and cancel. Cancelling does nothing more, so an earlier choice survives it.
  const close = (): void => setPicker(undefined);
  // One label per option in the same order. A nameless option becomes an empty label and is not
  // dropped, because dropping it would shift the later indexes and make chosenMoney read the wrong
  // option.
  const priceLabels = priceOptions.map((option) => option.name ?? '');

  const pickers = (
    <>
      <SingleColumnPicker
        visible={picker === 'price'}
        title="选择支付价格"
        entries={priceLabels}
        onConfirm={(index, text) => {
          // Visibility comes from the picker state alone, so confirming has to clear it here or
          // the picker would remain open.
          close();
          setPrice({ index, text });
        }}
        onCancel={close}
        testID="release-price-picker"
      />
      <SingleColumnPicker
        visible={picker === 'validTime'}
        title="选择任务有效时间"
        entries={validTimeOptions}
        onConfirm={(index, text) => {
          close();
          // The index refers to validTimeOptions: picking '6小时' stores index 2 with that text.
          setValidTime({ index, text });
        }}
        onCancel={close}
        testID="release-time-picker"
      />
    </>
  );

  return {
    sonTypes,
    selected,
    selectSonType,
    count,
    setCount,
    priceOptions,
    price,
    validTime,
    // Looks the money up at call time through the stored index: with price.index 1 it returns
    // priceOptions[1].money. The result is undefined before a choice, and also when the option
    // carries no money.
    chosenMoney: () => (price === undefined ? undefined : priceOptions[price.index]?.money),
    openPicker,
    pickers,
  };
}

/** One radio per son type in one row; son types sharing the selected `type` are on together. */
export function SonTypeRadios({ form }: { form: ReleaseForm }): ReactElement {
  // Nothing is lit until a selection exists. Position serves as key and test id, so son types with
  // equal or missing ids still get distinct radios.
  return (
    <View style={styles.radios} testID="release-son-types">
      {form.sonTypes.map((sonType, index) => (
        <Radio
          key={index}
          on={form.selected !== undefined && sonType.type === form.selected.type}
          label={sonType.name ?? ''}
          onPress={() => form.selectSonType(sonType)}
          testID={`release-son-type-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Lays out icon, label and content from left to right. The label has a fixed width so that the
 * contents of all rows start at the same x, and the content takes the remaining width.
 */
function Row(props: { icon: string; label: string; children: ReactElement; divider: boolean }): ReactElement {
  return (
    <View
      style={[
        styles.row,
        { height: ScreenAdapter.height(100), paddingHorizontal: ScreenAdapter.width(30) },
        props.divider ? formStyles.divider : undefined,
      ]}
    >
      <Image
        source={imageOf(props.icon)}
        style={{ width: ScreenAdapter.width(36), height: ScreenAdapter.width(36) }}
        resizeMode="contain"
      />
      <Text
        style={{
          color: colors.text,
          fontSize: ScreenAdapter.size(fontSizes.xl),
          marginLeft: ScreenAdapter.width(16),
          width: ScreenAdapter.width(160),
        }}
      >
        {props.label}
      </Text>
      <View style={styles.grow}>{props.children}</View>
    </View>
  );
}

/** The white panel of the three rows: count, price and valid time. */
export function FormRows({ form }: { form: ReleaseForm }): ReactElement {
  // The price and time rows use this one style for the prompt and for the chosen text alike, so a
  // choice changes the words but not the colour.
  const valueText = { color: colors.hint, fontSize: ScreenAdapter.size(fontSizes.xl) };
  return (
    <View style={formStyles.white}>
      <Row icon={R.assetsImagesIconQuantity} label="任务单数" divider>
        <TextInput
          style={[formStyles.input, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}
          value={form.count}
          onChangeText={form.setCount}
          keyboardType="number-pad"
          placeholder="需要多少任务帮你完成"
          placeholderTextColor={colors.hint}
          underlineColorAndroid="transparent"
          testID="release-count"
        />
      </Row>
      <Row icon={R.assetsImagesIconPrice} label="任务价格" divider>
        <Pressable onPress={() => form.openPicker('price')} accessibilityRole="button" testID="release-price">
          <Text style={valueText} numberOfLines={1} testID="release-price-text">
            {form.price?.text ?? '每人各支付多少金币'}
          </Text>
        </Pressable>
      </Row>
      <Row icon={R.assetsImagesIconPrice} label="有效时间" divider={false}>
        <Pressable
          onPress={() => form.openPicker('validTime')}
          accessibilityRole="button"
          testID="release-time"
        >
          <Text style={valueText} numberOfLines={1} testID="release-time-text">
            {form.validTime?.text ?? '选择任务有效时间'}
          </Text>
        </Pressable>
      </Row>
    </View>
  );
}

/**
 * Only unscaled values belong here: StyleSheet.create runs once at import, whereas sizes that go
 * through ScreenAdapter are computed during render and merged in beside these styles.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: fixedRadii.md, overflow: 'hidden' },
  white: { backgroundColor: colors.white },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  input: { color: colors.text, padding: 0, borderWidth: 0 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, justifyContent: 'center' },
  radios: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
});
