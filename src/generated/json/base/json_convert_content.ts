// The conversion registry: every entity class in one fixed order, and the operations that turn a decoded
// answer into the entity class a caller names. Every answer body is decoded by `decodeJson` and converted
// with `JsonConvert.fromJsonAsT`; a conversion failure is thrown, so it reaches the caller's promise chain
// in the same handler as a transport failure.

import { readEntity, readEntityList, type EntityClass, type JsonEntity } from './json_entity';
import { isJsonArray, type JsonObject, type JsonValue } from './json_value';
// Written by scripts/generate_json.ts from src/model/ (`npm run json`): edit the models, not this.
import {
  InviteListModelEntity,
  InviteListModelData,
  InviteListModelDataResult,
} from '../../../model/invite_list_model_entity';
import {
  inviteListModelEntityFromJson,
  inviteListModelEntityToJson,
  inviteListModelDataFromJson,
  inviteListModelDataToJson,
  inviteListModelDataResultFromJson,
  inviteListModelDataResultToJson,
} from '../invite_list_model_entity_helper';
import {
  UserMoneyLogModelEntity,
  UserMoneyLogModelData,
  UserMoneyLogModelDataResult,
} from '../../../model/user_money_log_model_entity';
import {
  userMoneyLogModelEntityFromJson,
  userMoneyLogModelEntityToJson,
  userMoneyLogModelDataFromJson,
  userMoneyLogModelDataToJson,
  userMoneyLogModelDataResultFromJson,
  userMoneyLogModelDataResultToJson,
} from '../user_money_log_model_entity_helper';
import { UserInfoModelEntity, UserInfoModelData } from '../../../model/userInfo_model_entity';
import {
  userInfoModelEntityFromJson,
  userInfoModelEntityToJson,
  userInfoModelDataFromJson,
  userInfoModelDataToJson,
} from '../userInfo_model_entity_helper';
import {
  UserMessageListModelEntity,
  UserMessageListModelData,
  UserMessageListModelDataResult,
} from '../../../model/user_message_list_model_entity';
import {
  userMessageListModelEntityFromJson,
  userMessageListModelEntityToJson,
  userMessageListModelDataFromJson,
  userMessageListModelDataToJson,
  userMessageListModelDataResultFromJson,
  userMessageListModelDataResultToJson,
} from '../user_message_list_model_entity_helper';
import { MillionPrizeModelEntity, MillionPrizeModelData } from '../../../model/million_prize_model_entity';
import {
  millionPrizeModelEntityFromJson,
  millionPrizeModelEntityToJson,
  millionPrizeModelDataFromJson,
  millionPrizeModelDataToJson,
} from '../million_prize_model_entity_helper';
import { RegisterModelEntity, RegisterModelData } from '../../../model/register_model_entity';
import {
  registerModelEntityFromJson,
  registerModelEntityToJson,
  registerModelDataFromJson,
  registerModelDataToJson,
} from '../register_model_entity_helper';
import { BaseModelEntity } from '../../../model/base_model_entity';
import { baseModelEntityFromJson, baseModelEntityToJson } from '../base_model_entity_helper';
import { RechargeListModelEntity, RechargeListModelData } from '../../../model/recharge_list_model_entity';
import {
  rechargeListModelEntityFromJson,
  rechargeListModelEntityToJson,
  rechargeListModelDataFromJson,
  rechargeListModelDataToJson,
} from '../recharge_list_model_entity_helper';
import { TaskSonTypeModelEntity, TaskSonTypeModelData } from '../../../model/task_son_type_model_entity';
import {
  taskSonTypeModelEntityFromJson,
  taskSonTypeModelEntityToJson,
  taskSonTypeModelDataFromJson,
  taskSonTypeModelDataToJson,
} from '../task_son_type_model_entity_helper';
import { HomeAdModelEntity, HomeAdModelData } from '../../../model/home_ad_model_entity';
import {
  homeAdModelEntityFromJson,
  homeAdModelEntityToJson,
  homeAdModelDataFromJson,
  homeAdModelDataToJson,
} from '../home_ad_model_entity_helper';
import {
  DailyTaskRewardListModelEntity,
  DailyTaskRewardListModelData,
} from '../../../model/daily_task_reward_list_model_entity';
import {
  dailyTaskRewardListModelEntityFromJson,
  dailyTaskRewardListModelEntityToJson,
  dailyTaskRewardListModelDataFromJson,
  dailyTaskRewardListModelDataToJson,
} from '../daily_task_reward_list_model_entity_helper';
import {
  RollAdvModelEntity,
  RollAdvModelData,
  RollAdvModelDataResult,
} from '../../../model/roll_adv_model_entity';
import {
  rollAdvModelEntityFromJson,
  rollAdvModelEntityToJson,
  rollAdvModelDataFromJson,
  rollAdvModelDataToJson,
  rollAdvModelDataResultFromJson,
  rollAdvModelDataResultToJson,
} from '../roll_adv_model_entity_helper';
import {
  DailyTaskConfigModelEntity,
  DailyTaskConfigModelData,
} from '../../../model/daily_task_config_model_entity';
import {
  dailyTaskConfigModelEntityFromJson,
  dailyTaskConfigModelEntityToJson,
  dailyTaskConfigModelDataFromJson,
  dailyTaskConfigModelDataToJson,
} from '../daily_task_config_model_entity_helper';
import { UploadAvatarModelEntity, UploadAvatarModelData } from '../../../model/upload_avatar_model_entity';
import {
  uploadAvatarModelEntityFromJson,
  uploadAvatarModelEntityToJson,
  uploadAvatarModelDataFromJson,
  uploadAvatarModelDataToJson,
} from '../upload_avatar_model_entity_helper';
import {
  NewTaskMoneyListModelEntity,
  NewTaskMoneyListModelData,
} from '../../../model/new_task_money_list_model_entity';
import {
  newTaskMoneyListModelEntityFromJson,
  newTaskMoneyListModelEntityToJson,
  newTaskMoneyListModelDataFromJson,
  newTaskMoneyListModelDataToJson,
} from '../new_task_money_list_model_entity_helper';
import { BaseModelStringEntity } from '../../../model/base_model_string_entity';
import {
  baseModelStringEntityFromJson,
  baseModelStringEntityToJson,
} from '../base_model_string_entity_helper';
import {
  TaskDetailModelEntity,
  TaskDetailModelData,
  TaskDetailModelDataUserTaskItem,
} from '../../../model/task_detail_model_entity';
import {
  taskDetailModelEntityFromJson,
  taskDetailModelEntityToJson,
  taskDetailModelDataFromJson,
  taskDetailModelDataToJson,
  taskDetailModelDataUserTaskItemFromJson,
  taskDetailModelDataUserTaskItemToJson,
} from '../task_detail_model_entity_helper';
import {
  UserStatisticsInfoModelEntity,
  UserStatisticsInfoModelData,
} from '../../../model/user_statisticsInfo_model_entity';
import {
  userStatisticsInfoModelEntityFromJson,
  userStatisticsInfoModelEntityToJson,
  userStatisticsInfoModelDataFromJson,
  userStatisticsInfoModelDataToJson,
} from '../user_statisticsInfo_model_entity_helper';
import { PangleRewardVideoModelEntity } from '../../../model/pangle_reward_video_model_entity';
import {
  pangleRewardVideoModelEntityFromJson,
  pangleRewardVideoModelEntityToJson,
} from '../pangle_reward_video_model_entity_helper';
import {
  TaskListModelEntity,
  TaskListModelData,
  TaskListModelDataResult,
} from '../../../model/task_list_model_entity';
import {
  taskListModelEntityFromJson,
  taskListModelEntityToJson,
  taskListModelDataFromJson,
  taskListModelDataToJson,
  taskListModelDataResultFromJson,
  taskListModelDataResultToJson,
} from '../task_list_model_entity_helper';
import { WithdrawListModelEntity, WithdrawListModelData } from '../../../model/withdraw_list_model_entity';
import {
  withdrawListModelEntityFromJson,
  withdrawListModelEntityToJson,
  withdrawListModelDataFromJson,
  withdrawListModelDataToJson,
} from '../withdraw_list_model_entity_helper';
import {
  UserTaskItemDetailModelEntity,
  UserTaskItemDetailModelData,
} from '../../../model/user_task_item_detail_model_entity';
import {
  userTaskItemDetailModelEntityFromJson,
  userTaskItemDetailModelEntityToJson,
  userTaskItemDetailModelDataFromJson,
  userTaskItemDetailModelDataToJson,
} from '../user_task_item_detail_model_entity_helper';
import { VipSetmealModelEntity, VipSetmealModelData } from '../../../model/vip_setmeal_model_entity';
import {
  vipSetmealModelEntityFromJson,
  vipSetmealModelEntityToJson,
  vipSetmealModelDataFromJson,
  vipSetmealModelDataToJson,
} from '../vip_setmeal_model_entity_helper';
import {
  ShareInviteDataModelEntity,
  ShareInviteDataModelData,
} from '../../../model/share_invite_data_model_entity';
import {
  shareInviteDataModelEntityFromJson,
  shareInviteDataModelEntityToJson,
  shareInviteDataModelDataFromJson,
  shareInviteDataModelDataToJson,
} from '../share_invite_data_model_entity_helper';
import { TaskTypeModelEntity, TaskTypeModelData } from '../../../model/task_type_model_entity';
import {
  taskTypeModelEntityFromJson,
  taskTypeModelEntityToJson,
  taskTypeModelDataFromJson,
  taskTypeModelDataToJson,
} from '../task_type_model_entity_helper';
import { LoginModelEntity, LoginModelData, LoginModelDataData } from '../../../model/login_model_entity';
import {
  loginModelEntityFromJson,
  loginModelEntityToJson,
  loginModelDataFromJson,
  loginModelDataToJson,
  loginModelDataDataFromJson,
  loginModelDataDataToJson,
} from '../login_model_entity_helper';
import {
  OrderUserTaskItemModelEntity,
  OrderUserTaskItemModelData,
  OrderUserTaskItemModelDataResult,
} from '../../../model/order_user_task_item_model_entity';
import {
  orderUserTaskItemModelEntityFromJson,
  orderUserTaskItemModelEntityToJson,
  orderUserTaskItemModelDataFromJson,
  orderUserTaskItemModelDataToJson,
  orderUserTaskItemModelDataResultFromJson,
  orderUserTaskItemModelDataResultToJson,
} from '../order_user_task_item_model_entity_helper';
import {
  MyTaskAuditModelEntity,
  MyTaskAuditModelData,
  MyTaskAuditModelDataResult,
} from '../../../model/my_task_audit_model_entity';
import {
  myTaskAuditModelEntityFromJson,
  myTaskAuditModelEntityToJson,
  myTaskAuditModelDataFromJson,
  myTaskAuditModelDataToJson,
  myTaskAuditModelDataResultFromJson,
  myTaskAuditModelDataResultToJson,
} from '../my_task_audit_model_entity_helper';
import { TodayEarningsModelEntity } from '../../../model/today_earnings_model_entity';
import {
  todayEarningsModelEntityFromJson,
  todayEarningsModelEntityToJson,
} from '../today_earnings_model_entity_helper';
import {
  CurrentRankingModelEntity,
  CurrentRankingModelData,
} from '../../../model/current_ranking_model_entity';
import {
  currentRankingModelEntityFromJson,
  currentRankingModelEntityToJson,
  currentRankingModelDataFromJson,
  currentRankingModelDataToJson,
} from '../current_ranking_model_entity_helper';
import { BankListModelEntity, BankListModelData } from '../../../model/bank_list_model_entity';
import {
  bankListModelEntityFromJson,
  bankListModelEntityToJson,
  bankListModelDataFromJson,
  bankListModelDataToJson,
} from '../bank_list_model_entity_helper';
import { HelpModelEntity, HelpModelData, HelpModelDataResult } from '../../../model/help_model_entity';
import {
  helpModelEntityFromJson,
  helpModelEntityToJson,
  helpModelDataFromJson,
  helpModelDataToJson,
  helpModelDataResultFromJson,
  helpModelDataResultToJson,
} from '../help_model_entity_helper';
// End of the written part.

export {
  decodeJson,
  encodeJson,
  isJsonArray,
  isJsonObject,
  jsonField,
  JsonNumber,
  jsonTextOf,
  maxJsonDepth,
  realText,
  toJsonValue,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './json_value';
export {
  Field,
  JsonEntity,
  jsonEntity,
  type EntityBase,
  type EntityClass,
  type FieldKind,
  type FieldTable,
  type FieldValues,
} from './json_entity';

/** One registered class with its `<name>FromJson` and `<name>ToJson` functions. */
export interface RegisteredEntity<T extends JsonEntity = JsonEntity> {
  /**
   * The class object itself, used in two ways: `_fromJsonSingle` constructs from it, and
   * `registeredAs` compares it by identity with the class a caller passes.
   */
  readonly entity: EntityClass<T>;
  /**
   * Takes the object to fill as its first argument, so the caller decides which object that is.
   * `_getFromJson` uses it; the reading of whole answers in `_fromJsonSingle` goes through
   * `readEntity` instead.
   */
  fromJson(data: T, json: JsonValue): T;
  /**
   * The writing counterpart, reached through `_getToJson`. The result is a `JsonObject`, not text;
   * `encodeJson` makes the text from it.
   */
  toJson(data: T): JsonObject;
}

/**
 * Ties a class to its two functions. One `T` runs through all three arguments, so the compiler
 * checks the functions against the shape of the class, which a bare object literal in the table
 * would not get once its type has been widened.
 */
function entry<T extends JsonEntity>(
  entity: EntityClass<T>,
  fromJson: (data: T, json: JsonValue) => T,
  toJson: (data: T) => JsonObject,
): RegisteredEntity<T> {
  // Naming the three values here is what touches the imported model and helper. The call therefore
  // has to stay inside the function given to `lazyEntry`; made directly in the table, it would run
  // for all the classes as soon as this module loads.
  return { entity, fromJson, toJson };
}

/**
 * One place of the table: the class's name, and the class with its functions, made on the first lookup
 * that reaches it. A build that loads modules on first use then loads only the model files of the
 * answers that arrive, not all of them with the first answer.
 */
interface RegistryEntry {
  /**
   * Kept beside the class, not read from it, so that a search can compare names without making any
   * entry. It must be the same text as the class's `className`, since that is what lookups search
   * for; with a different text the class would count as not registered.
   */
  readonly name: string;
  /**
   * A function and not a value, so that walking past this place costs nothing. Only the place
   * whose name matched is asked for its entry, apart from the `registry` getter, which asks them
   * all.
   */
  readonly registered: () => RegisteredEntity;
}

/**
 * Wraps `make` so that it runs on the first request and its result is kept for later ones. For
 * example, two answers of the same class walk the table twice but build the entry once.
 */
function lazyEntry<T extends JsonEntity>(name: string, make: () => RegisteredEntity<T>): RegistryEntry {
  // Held by the closure, one for each place in the table. It stays undefined until the first call
  // of `registered`.
  let made: RegisteredEntity | undefined;
  // `??=` calls `make` only while `made` is still undefined. If `make` throws, nothing is stored
  // and the next lookup tries again. The cast drops the particular `T`, because entries of
  // different classes share one array; callers bring the type back with their own casts.
  return { name, registered: () => (made ??= make() as unknown as RegisteredEntity) };
}

/** The registered class of that name, walking the table in registration order. */
function registeredNamed(name: string | undefined): RegisteredEntity | undefined {
  // The comparison is by exact text, case included, and the first match wins, so a second entry of
  // the same name would never be reached. An undefined or unknown name matches no place and gives
  // undefined without making an entry. `registry` is declared further down, which works because
  // this runs only when a conversion is asked for, after the module has finished loading.
  return registry.find((place) => place.name === name)?.registered();
}

/** The registered entry of exactly this class. */
function registeredAs(type: EntityClass<JsonEntity>): RegisteredEntity | undefined {
  // The name narrows the search to one place, so at most one entry is made. Comparing classes
  // across the whole table would force every entry to be made first.
  const found = registeredNamed(type.className);
  // A class can carry a registered name without being the registered class, for instance a second
  // class declared under the same name. Its objects must not go to functions written for the other
  // class, so it counts as not registered.
  return found?.entity === type ? found : undefined;
}

// Written by scripts/generate_json.ts from src/model/ (`npm run json`): edit the models, not this.
const registry: readonly RegistryEntry[] = [
  lazyEntry('InviteListModelEntity', () =>
    entry(InviteListModelEntity, inviteListModelEntityFromJson, inviteListModelEntityToJson),
  ),
  lazyEntry('InviteListModelData', () =>
    entry(InviteListModelData, inviteListModelDataFromJson, inviteListModelDataToJson),
  ),
  lazyEntry('InviteListModelDataResult', () =>
    entry(InviteListModelDataResult, inviteListModelDataResultFromJson, inviteListModelDataResultToJson),
  ),
  lazyEntry('UserMoneyLogModelEntity', () =>
    entry(UserMoneyLogModelEntity, userMoneyLogModelEntityFromJson, userMoneyLogModelEntityToJson),
  ),
  lazyEntry('UserMoneyLogModelData', () =>
    entry(UserMoneyLogModelData, userMoneyLogModelDataFromJson, userMoneyLogModelDataToJson),
  ),
  lazyEntry('UserMoneyLogModelDataResult', () =>
    entry(
      UserMoneyLogModelDataResult,
      userMoneyLogModelDataResultFromJson,
      userMoneyLogModelDataResultToJson,
    ),
  ),
  lazyEntry('UserInfoModelEntity', () =>
    entry(UserInfoModelEntity, userInfoModelEntityFromJson, userInfoModelEntityToJson),
  ),
  lazyEntry('UserInfoModelData', () =>
    entry(UserInfoModelData, userInfoModelDataFromJson, userInfoModelDataToJson),
  ),
  lazyEntry('UserMessageListModelEntity', () =>
    entry(UserMessageListModelEntity, userMessageListModelEntityFromJson, userMessageListModelEntityToJson),
  ),
  lazyEntry('UserMessageListModelData', () =>
    entry(UserMessageListModelData, userMessageListModelDataFromJson, userMessageListModelDataToJson),
  ),
  lazyEntry('UserMessageListModelDataResult', () =>
    entry(
      UserMessageListModelDataResult,
      userMessageListModelDataResultFromJson,
      userMessageListModelDataResultToJson,
    ),
  ),
  lazyEntry('MillionPrizeModelEntity', () =>
    entry(MillionPrizeModelEntity, millionPrizeModelEntityFromJson, millionPrizeModelEntityToJson),
  ),
  lazyEntry('MillionPrizeModelData', () =>
    entry(MillionPrizeModelData, millionPrizeModelDataFromJson, millionPrizeModelDataToJson),
  ),
  lazyEntry('RegisterModelEntity', () =>
    entry(RegisterModelEntity, registerModelEntityFromJson, registerModelEntityToJson),
  ),
  lazyEntry('RegisterModelData', () =>
    entry(RegisterModelData, registerModelDataFromJson, registerModelDataToJson),
  ),
  lazyEntry('BaseModelEntity', () => entry(BaseModelEntity, baseModelEntityFromJson, baseModelEntityToJson)),
  lazyEntry('RechargeListModelEntity', () =>
    entry(RechargeListModelEntity, rechargeListModelEntityFromJson, rechargeListModelEntityToJson),
  ),
  lazyEntry('RechargeListModelData', () =>
    entry(RechargeListModelData, rechargeListModelDataFromJson, rechargeListModelDataToJson),
  ),
  lazyEntry('TaskSonTypeModelEntity', () =>
    entry(TaskSonTypeModelEntity, taskSonTypeModelEntityFromJson, taskSonTypeModelEntityToJson),
  ),
  lazyEntry('TaskSonTypeModelData', () =>
    entry(TaskSonTypeModelData, taskSonTypeModelDataFromJson, taskSonTypeModelDataToJson),
  ),
  lazyEntry('HomeAdModelEntity', () =>
    entry(HomeAdModelEntity, homeAdModelEntityFromJson, homeAdModelEntityToJson),
  ),
  lazyEntry('HomeAdModelData', () => entry(HomeAdModelData, homeAdModelDataFromJson, homeAdModelDataToJson)),
  lazyEntry('DailyTaskRewardListModelEntity', () =>
    entry(
      DailyTaskRewardListModelEntity,
      dailyTaskRewardListModelEntityFromJson,
      dailyTaskRewardListModelEntityToJson,
    ),
  ),
  lazyEntry('DailyTaskRewardListModelData', () =>
    entry(
      DailyTaskRewardListModelData,
      dailyTaskRewardListModelDataFromJson,
      dailyTaskRewardListModelDataToJson,
    ),
  ),
  lazyEntry('RollAdvModelEntity', () =>
    entry(RollAdvModelEntity, rollAdvModelEntityFromJson, rollAdvModelEntityToJson),
  ),
  lazyEntry('RollAdvModelData', () =>
    entry(RollAdvModelData, rollAdvModelDataFromJson, rollAdvModelDataToJson),
  ),
  lazyEntry('RollAdvModelDataResult', () =>
    entry(RollAdvModelDataResult, rollAdvModelDataResultFromJson, rollAdvModelDataResultToJson),
  ),
  lazyEntry('DailyTaskConfigModelEntity', () =>
    entry(DailyTaskConfigModelEntity, dailyTaskConfigModelEntityFromJson, dailyTaskConfigModelEntityToJson),
  ),
  lazyEntry('DailyTaskConfigModelData', () =>
    entry(DailyTaskConfigModelData, dailyTaskConfigModelDataFromJson, dailyTaskConfigModelDataToJson),
  ),
  lazyEntry('UploadAvatarModelEntity', () =>
    entry(UploadAvatarModelEntity, uploadAvatarModelEntityFromJson, uploadAvatarModelEntityToJson),
  ),
  lazyEntry('UploadAvatarModelData', () =>
    entry(UploadAvatarModelData, uploadAvatarModelDataFromJson, uploadAvatarModelDataToJson),
  ),
  lazyEntry('NewTaskMoneyListModelEntity', () =>
    entry(
      NewTaskMoneyListModelEntity,
      newTaskMoneyListModelEntityFromJson,
      newTaskMoneyListModelEntityToJson,
    ),
  ),
  lazyEntry('NewTaskMoneyListModelData', () =>
    entry(NewTaskMoneyListModelData, newTaskMoneyListModelDataFromJson, newTaskMoneyListModelDataToJson),
  ),
  lazyEntry('BaseModelStringEntity', () =>
    entry(BaseModelStringEntity, baseModelStringEntityFromJson, baseModelStringEntityToJson),
  ),
  lazyEntry('TaskDetailModelEntity', () =>
    entry(TaskDetailModelEntity, taskDetailModelEntityFromJson, taskDetailModelEntityToJson),
  ),
  lazyEntry('TaskDetailModelData', () =>
    entry(TaskDetailModelData, taskDetailModelDataFromJson, taskDetailModelDataToJson),
  ),
  lazyEntry('TaskDetailModelDataUserTaskItem', () =>
    entry(
      TaskDetailModelDataUserTaskItem,
      taskDetailModelDataUserTaskItemFromJson,
      taskDetailModelDataUserTaskItemToJson,
    ),
  ),
  lazyEntry('UserStatisticsInfoModelEntity', () =>
    entry(
      UserStatisticsInfoModelEntity,
      userStatisticsInfoModelEntityFromJson,
      userStatisticsInfoModelEntityToJson,
    ),
  ),
  lazyEntry('UserStatisticsInfoModelData', () =>
    entry(
      UserStatisticsInfoModelData,
      userStatisticsInfoModelDataFromJson,
      userStatisticsInfoModelDataToJson,
    ),
  ),
  lazyEntry('PangleRewardVideoModelEntity', () =>
    entry(
      PangleRewardVideoModelEntity,
      pangleRewardVideoModelEntityFromJson,
      pangleRewardVideoModelEntityToJson,
    ),
  ),
  lazyEntry('TaskListModelEntity', () =>
    entry(TaskListModelEntity, taskListModelEntityFromJson, taskListModelEntityToJson),
  ),
  lazyEntry('TaskListModelData', () =>
    entry(TaskListModelData, taskListModelDataFromJson, taskListModelDataToJson),
  ),
  lazyEntry('TaskListModelDataResult', () =>
    entry(TaskListModelDataResult, taskListModelDataResultFromJson, taskListModelDataResultToJson),
  ),
  lazyEntry('WithdrawListModelEntity', () =>
    entry(WithdrawListModelEntity, withdrawListModelEntityFromJson, withdrawListModelEntityToJson),
  ),
  lazyEntry('WithdrawListModelData', () =>
    entry(WithdrawListModelData, withdrawListModelDataFromJson, withdrawListModelDataToJson),
  ),
  lazyEntry('UserTaskItemDetailModelEntity', () =>
    entry(
      UserTaskItemDetailModelEntity,
      userTaskItemDetailModelEntityFromJson,
      userTaskItemDetailModelEntityToJson,
    ),
  ),
  lazyEntry('UserTaskItemDetailModelData', () =>
    entry(
      UserTaskItemDetailModelData,
      userTaskItemDetailModelDataFromJson,
      userTaskItemDetailModelDataToJson,
    ),
  ),
  lazyEntry('VipSetmealModelEntity', () =>
    entry(VipSetmealModelEntity, vipSetmealModelEntityFromJson, vipSetmealModelEntityToJson),
  ),
  lazyEntry('VipSetmealModelData', () =>
    entry(VipSetmealModelData, vipSetmealModelDataFromJson, vipSetmealModelDataToJson),
  ),
  lazyEntry('ShareInviteDataModelEntity', () =>
    entry(ShareInviteDataModelEntity, shareInviteDataModelEntityFromJson, shareInviteDataModelEntityToJson),
  ),
  lazyEntry('ShareInviteDataModelData', () =>
    entry(ShareInviteDataModelData, shareInviteDataModelDataFromJson, shareInviteDataModelDataToJson),
  ),
  lazyEntry('TaskTypeModelEntity', () =>
    entry(TaskTypeModelEntity, taskTypeModelEntityFromJson, taskTypeModelEntityToJson),
  ),
  lazyEntry('TaskTypeModelData', () =>
    entry(TaskTypeModelData, taskTypeModelDataFromJson, taskTypeModelDataToJson),
  ),
  lazyEntry('LoginModelEntity', () =>
    entry(LoginModelEntity, loginModelEntityFromJson, loginModelEntityToJson),
  ),
  lazyEntry('LoginModelData', () => entry(LoginModelData, loginModelDataFromJson, loginModelDataToJson)),
  lazyEntry('LoginModelDataData', () =>
    entry(LoginModelDataData, loginModelDataDataFromJson, loginModelDataDataToJson),
  ),
  lazyEntry('OrderUserTaskItemModelEntity', () =>
    entry(
      OrderUserTaskItemModelEntity,
      orderUserTaskItemModelEntityFromJson,
      orderUserTaskItemModelEntityToJson,
    ),
  ),
  lazyEntry('OrderUserTaskItemModelData', () =>
    entry(OrderUserTaskItemModelData, orderUserTaskItemModelDataFromJson, orderUserTaskItemModelDataToJson),
  ),
  lazyEntry('OrderUserTaskItemModelDataResult', () =>
    entry(
      OrderUserTaskItemModelDataResult,
      orderUserTaskItemModelDataResultFromJson,
      orderUserTaskItemModelDataResultToJson,
    ),
  ),
  lazyEntry('MyTaskAuditModelEntity', () =>
    entry(MyTaskAuditModelEntity, myTaskAuditModelEntityFromJson, myTaskAuditModelEntityToJson),
  ),
  lazyEntry('MyTaskAuditModelData', () =>
    entry(MyTaskAuditModelData, myTaskAuditModelDataFromJson, myTaskAuditModelDataToJson),
  ),
  lazyEntry('MyTaskAuditModelDataResult', () =>
    entry(MyTaskAuditModelDataResult, myTaskAuditModelDataResultFromJson, myTaskAuditModelDataResultToJson),
  ),
  lazyEntry('TodayEarningsModelEntity', () =>
    entry(TodayEarningsModelEntity, todayEarningsModelEntityFromJson, todayEarningsModelEntityToJson),
  ),
  lazyEntry('CurrentRankingModelEntity', () =>
    entry(CurrentRankingModelEntity, currentRankingModelEntityFromJson, currentRankingModelEntityToJson),
  ),
  lazyEntry('CurrentRankingModelData', () =>
    entry(CurrentRankingModelData, currentRankingModelDataFromJson, currentRankingModelDataToJson),
  ),
  lazyEntry('BankListModelEntity', () =>
    entry(BankListModelEntity, bankListModelEntityFromJson, bankListModelEntityToJson),
  ),
  lazyEntry('BankListModelData', () =>
    entry(BankListModelData, bankListModelDataFromJson, bankListModelDataToJson),
  ),
  lazyEntry('HelpModelEntity', () => entry(HelpModelEntity, helpModelEntityFromJson, helpModelEntityToJson)),
  lazyEntry('HelpModelData', () => entry(HelpModelData, helpModelDataFromJson, helpModelDataToJson)),
  lazyEntry('HelpModelDataResult', () =>
    entry(HelpModelDataResult, helpModelDataResultFromJson, helpModelDataResultToJson),
  ),
];
// End of the written part.

/** The envelope's success test: `code` is exactly the text "0" (a JSON number 0 is read as "0"). */
export function isSuccess(envelope: { readonly code?: string } | undefined): boolean {
  // There is no conversion here, so "00" and " 0" are no success. A missing envelope and a missing
  // code both compare undefined with "0" and give false, so callers may pass the result of
  // `fromJsonAsT` directly, even when it is undefined.
  return envelope?.code === '0';
}

/**
 * The entry points for conversion; all members are static and the class holds no state of its own.
 * Two ways of finding a class exist side by side. Requests for new objects, `fromJsonAsT` and
 * `fromJsonAsList`, go by name and build objects of the registered class. `_getFromJson` and
 * `_getToJson` work on an object that already exists and demand the registered class itself. They
 * also differ when nothing is found: the first pair gives undefined or throws, while the second
 * falls back to the object as it is or to its own `toJson`.
 */
export class JsonConvert {
  /** The registered classes, in registration order. */
  static get registry(): readonly RegisteredEntity[] {
    // Reading this makes every entry not yet made and so gives up the benefit of loading on first
    // use. Each read returns a new array, but the entries in it are the same objects as before.
    // The conversions below search the table directly and do not go through here.
    return registry.map((place) => place.registered());
  }

  /**
   * A new object of the requested class filled from `value`, or undefined when no registered class has
   * the requested name. Throws on a value of the wrong shape, a JSON array included ("not fond": an
   * entity class accepts no list; use `fromJsonAsList` for a list).
   */
  static fromJsonAsT<T extends JsonEntity>(type: EntityClass<T>, value: JsonValue): T | undefined {
    // This comes before the lookup, so an array throws even for a class that is not registered,
    // where any other value would give undefined. The test is on the outermost value only; lists
    // inside an object are a matter for its fields.
    if (isJsonArray(value)) throw new Error('not fond');
    // An undefined result means that the class is not registered, never that the value was bad: a
    // value of the wrong shape throws in the reading step. Callers can therefore tell the two
    // cases apart.
    return JsonConvert._fromJsonSingle(type, value);
  }

  /**
   * A list of objects of the requested class from a JSON array, or undefined for any other value. Throws
   * "not fond" when no registered class has the requested name, and on an element that is not an object.
   */
  static fromJsonAsList<T extends JsonEntity>(type: EntityClass<T>, value: JsonValue): T[] | undefined {
    // The kind of the value is tested first, so null or an object gives undefined even for an
    // unregistered class. For an array it is the other way round: the class must be registered
    // even when the array is empty, so `[]` for an unknown class throws and does not give an empty
    // list.
    return isJsonArray(value) ? JsonConvert._getListChildType(type, value) : undefined;
  }

  /** Classes are found by their name text, never by identity or `constructor.name`. */
  static _fromJsonSingle<T extends JsonEntity>(type: EntityClass<T>, value: JsonValue): T | undefined {
    // A static text on the class, unlike the built-in `name` of a function, which a minifying
    // build may shorten. The lookup depends on it staying the same in all builds.
    const name = type.className;
    // By name alone, without the identity check of `registeredAs`. A different class with a
    // registered name is accepted here, and the caller then receives an object of the registered
    // class.
    const found = registeredNamed(name);
    // Leaves before the value is looked at, so an unregistered class gives undefined for a text or
    // a number as well, where a registered one would throw.
    if (found === undefined) return undefined;
    // The new object is made from `found.entity`, not from `type`, which is why the result needs
    // the cast. `name` starts the path in error messages, as in
    // `TaskDetailModelEntity.data.userTaskItem`, so a failure deep in an answer still shows which
    // class was asked for.
    return readEntity(found.entity, new found.entity(), value, name) as T;
  }

  /** A list of the first registered class that a list of `elementType` accepts: the one of that name. */
  static _getListChildType<T extends JsonEntity>(
    elementType: EntityClass<T>,
    array: readonly JsonValue[],
  ): T[] {
    // The same name search as for a single object, so one class requested alone and in a list
    // leads to the same entry.
    const name = elementType.className;
    const found = registeredNamed(name);
    // A single object answers an unknown class with undefined, but here it is an error.
    // `fromJsonAsList` already uses undefined for a value that is not an array, so a caller could
    // not tell the two apart.
    if (found === undefined) throw new Error('not fond');
    // Reads all elements as the one registered class. An element that is null or a plain value
    // throws, so `[{}, null]` gives no list at all and not a list of one. An empty array gives an
    // empty list.
    return readEntityList(found.entity, array, name) as T[];
  }

  /** Fills `data` by the conversion function of its class; an unregistered class leaves it unchanged. */
  static _getFromJson<T extends JsonEntity>(type: EntityClass<T>, data: T, json: JsonValue): T {
    // The strict lookup, because `data` already exists and belongs to `type`. By name alone, an
    // object of a look-alike class would be filled by functions meant for the registered one.
    const found = registeredAs(type);
    // With no entry, `json` is ignored and `data` comes back as it was, without an error, so the
    // caller cannot see from the result that nothing was read. With an entry, the helper's own
    // return value is passed on.
    return found === undefined ? data : (found.fromJson(data, json) as T);
  }

  /** The map made by the conversion function of `data`'s class (the generic writer for an unregistered one). */
  static _getToJson<T extends JsonEntity>(type: EntityClass<T>, data: T): JsonObject {
    // Decided by `type`, not by the class `data` was really made from, so the two arguments must
    // belong together.
    const found = registeredAs(type);
    // Unlike reading, writing works without an entry, since an entity can write itself through its
    // own `toJson`. For a new object of a registered class both ways give equal maps, with null
    // for the fields that are absent.
    return found === undefined ? data.toJson() : found.toJson(data);
  }
}
