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
  readonly entity: EntityClass<T>;
  fromJson(data: T, json: JsonValue): T;
  toJson(data: T): JsonObject;
}

function entry<T extends JsonEntity>(
  entity: EntityClass<T>,
  fromJson: (data: T, json: JsonValue) => T,
  toJson: (data: T) => JsonObject,
): RegisteredEntity<T> {
  return { entity, fromJson, toJson };
}

// Written by scripts/generate_json.ts from src/model/ (`npm run json`): edit the models, not this.
const registry: readonly RegisteredEntity[] = [
  entry(InviteListModelEntity, inviteListModelEntityFromJson, inviteListModelEntityToJson),
  entry(InviteListModelData, inviteListModelDataFromJson, inviteListModelDataToJson),
  entry(InviteListModelDataResult, inviteListModelDataResultFromJson, inviteListModelDataResultToJson),
  entry(UserMoneyLogModelEntity, userMoneyLogModelEntityFromJson, userMoneyLogModelEntityToJson),
  entry(UserMoneyLogModelData, userMoneyLogModelDataFromJson, userMoneyLogModelDataToJson),
  entry(UserMoneyLogModelDataResult, userMoneyLogModelDataResultFromJson, userMoneyLogModelDataResultToJson),
  entry(UserInfoModelEntity, userInfoModelEntityFromJson, userInfoModelEntityToJson),
  entry(UserInfoModelData, userInfoModelDataFromJson, userInfoModelDataToJson),
  entry(UserMessageListModelEntity, userMessageListModelEntityFromJson, userMessageListModelEntityToJson),
  entry(UserMessageListModelData, userMessageListModelDataFromJson, userMessageListModelDataToJson),
  entry(
    UserMessageListModelDataResult,
    userMessageListModelDataResultFromJson,
    userMessageListModelDataResultToJson,
  ),
  entry(MillionPrizeModelEntity, millionPrizeModelEntityFromJson, millionPrizeModelEntityToJson),
  entry(MillionPrizeModelData, millionPrizeModelDataFromJson, millionPrizeModelDataToJson),
  entry(RegisterModelEntity, registerModelEntityFromJson, registerModelEntityToJson),
  entry(RegisterModelData, registerModelDataFromJson, registerModelDataToJson),
  entry(BaseModelEntity, baseModelEntityFromJson, baseModelEntityToJson),
  entry(RechargeListModelEntity, rechargeListModelEntityFromJson, rechargeListModelEntityToJson),
  entry(RechargeListModelData, rechargeListModelDataFromJson, rechargeListModelDataToJson),
  entry(TaskSonTypeModelEntity, taskSonTypeModelEntityFromJson, taskSonTypeModelEntityToJson),
  entry(TaskSonTypeModelData, taskSonTypeModelDataFromJson, taskSonTypeModelDataToJson),
  entry(HomeAdModelEntity, homeAdModelEntityFromJson, homeAdModelEntityToJson),
  entry(HomeAdModelData, homeAdModelDataFromJson, homeAdModelDataToJson),
  entry(
    DailyTaskRewardListModelEntity,
    dailyTaskRewardListModelEntityFromJson,
    dailyTaskRewardListModelEntityToJson,
  ),
  entry(
    DailyTaskRewardListModelData,
    dailyTaskRewardListModelDataFromJson,
    dailyTaskRewardListModelDataToJson,
  ),
  entry(RollAdvModelEntity, rollAdvModelEntityFromJson, rollAdvModelEntityToJson),
  entry(RollAdvModelData, rollAdvModelDataFromJson, rollAdvModelDataToJson),
  entry(RollAdvModelDataResult, rollAdvModelDataResultFromJson, rollAdvModelDataResultToJson),
  entry(DailyTaskConfigModelEntity, dailyTaskConfigModelEntityFromJson, dailyTaskConfigModelEntityToJson),
  entry(DailyTaskConfigModelData, dailyTaskConfigModelDataFromJson, dailyTaskConfigModelDataToJson),
  entry(UploadAvatarModelEntity, uploadAvatarModelEntityFromJson, uploadAvatarModelEntityToJson),
  entry(UploadAvatarModelData, uploadAvatarModelDataFromJson, uploadAvatarModelDataToJson),
  entry(NewTaskMoneyListModelEntity, newTaskMoneyListModelEntityFromJson, newTaskMoneyListModelEntityToJson),
  entry(NewTaskMoneyListModelData, newTaskMoneyListModelDataFromJson, newTaskMoneyListModelDataToJson),
  entry(BaseModelStringEntity, baseModelStringEntityFromJson, baseModelStringEntityToJson),
  entry(TaskDetailModelEntity, taskDetailModelEntityFromJson, taskDetailModelEntityToJson),
  entry(TaskDetailModelData, taskDetailModelDataFromJson, taskDetailModelDataToJson),
  entry(
    TaskDetailModelDataUserTaskItem,
    taskDetailModelDataUserTaskItemFromJson,
    taskDetailModelDataUserTaskItemToJson,
  ),
  entry(
    UserStatisticsInfoModelEntity,
    userStatisticsInfoModelEntityFromJson,
    userStatisticsInfoModelEntityToJson,
  ),
  entry(UserStatisticsInfoModelData, userStatisticsInfoModelDataFromJson, userStatisticsInfoModelDataToJson),
  entry(
    PangleRewardVideoModelEntity,
    pangleRewardVideoModelEntityFromJson,
    pangleRewardVideoModelEntityToJson,
  ),
  entry(TaskListModelEntity, taskListModelEntityFromJson, taskListModelEntityToJson),
  entry(TaskListModelData, taskListModelDataFromJson, taskListModelDataToJson),
  entry(TaskListModelDataResult, taskListModelDataResultFromJson, taskListModelDataResultToJson),
  entry(WithdrawListModelEntity, withdrawListModelEntityFromJson, withdrawListModelEntityToJson),
  entry(WithdrawListModelData, withdrawListModelDataFromJson, withdrawListModelDataToJson),
  entry(
    UserTaskItemDetailModelEntity,
    userTaskItemDetailModelEntityFromJson,
    userTaskItemDetailModelEntityToJson,
  ),
  entry(UserTaskItemDetailModelData, userTaskItemDetailModelDataFromJson, userTaskItemDetailModelDataToJson),
  entry(VipSetmealModelEntity, vipSetmealModelEntityFromJson, vipSetmealModelEntityToJson),
  entry(VipSetmealModelData, vipSetmealModelDataFromJson, vipSetmealModelDataToJson),
  entry(ShareInviteDataModelEntity, shareInviteDataModelEntityFromJson, shareInviteDataModelEntityToJson),
  entry(ShareInviteDataModelData, shareInviteDataModelDataFromJson, shareInviteDataModelDataToJson),
  entry(TaskTypeModelEntity, taskTypeModelEntityFromJson, taskTypeModelEntityToJson),
  entry(TaskTypeModelData, taskTypeModelDataFromJson, taskTypeModelDataToJson),
  entry(LoginModelEntity, loginModelEntityFromJson, loginModelEntityToJson),
  entry(LoginModelData, loginModelDataFromJson, loginModelDataToJson),
  entry(LoginModelDataData, loginModelDataDataFromJson, loginModelDataDataToJson),
  entry(
    OrderUserTaskItemModelEntity,
    orderUserTaskItemModelEntityFromJson,
    orderUserTaskItemModelEntityToJson,
  ),
  entry(OrderUserTaskItemModelData, orderUserTaskItemModelDataFromJson, orderUserTaskItemModelDataToJson),
  entry(
    OrderUserTaskItemModelDataResult,
    orderUserTaskItemModelDataResultFromJson,
    orderUserTaskItemModelDataResultToJson,
  ),
  entry(MyTaskAuditModelEntity, myTaskAuditModelEntityFromJson, myTaskAuditModelEntityToJson),
  entry(MyTaskAuditModelData, myTaskAuditModelDataFromJson, myTaskAuditModelDataToJson),
  entry(MyTaskAuditModelDataResult, myTaskAuditModelDataResultFromJson, myTaskAuditModelDataResultToJson),
  entry(TodayEarningsModelEntity, todayEarningsModelEntityFromJson, todayEarningsModelEntityToJson),
  entry(CurrentRankingModelEntity, currentRankingModelEntityFromJson, currentRankingModelEntityToJson),
  entry(CurrentRankingModelData, currentRankingModelDataFromJson, currentRankingModelDataToJson),
  entry(BankListModelEntity, bankListModelEntityFromJson, bankListModelEntityToJson),
  entry(BankListModelData, bankListModelDataFromJson, bankListModelDataToJson),
  entry(HelpModelEntity, helpModelEntityFromJson, helpModelEntityToJson),
  entry(HelpModelData, helpModelDataFromJson, helpModelDataToJson),
  entry(HelpModelDataResult, helpModelDataResultFromJson, helpModelDataResultToJson),
];
// End of the written part.

/** The envelope's success test: `code` is exactly the text "0" (a JSON number 0 is read as "0"). */
export function isSuccess(envelope: { readonly code?: string } | undefined): boolean {
  return envelope?.code === '0';
}

export class JsonConvert {
  /** The registered classes, in registration order. */
  static readonly registry: readonly RegisteredEntity[] = registry;

  /**
   * A new object of the requested class filled from `value`, or undefined when no registered class has
   * the requested name. Throws on a value of the wrong shape, a JSON array included ("not fond": an
   * entity class accepts no list; use `fromJsonAsList` for a list).
   */
  static fromJsonAsT<T extends JsonEntity>(type: EntityClass<T>, value: JsonValue): T | undefined {
    if (isJsonArray(value)) throw new Error('not fond');
    return JsonConvert._fromJsonSingle(type, value);
  }

  /**
   * A list of objects of the requested class from a JSON array, or undefined for any other value. Throws
   * "not fond" when no registered class has the requested name, and on an element that is not an object.
   */
  static fromJsonAsList<T extends JsonEntity>(type: EntityClass<T>, value: JsonValue): T[] | undefined {
    return isJsonArray(value) ? JsonConvert._getListChildType(type, value) : undefined;
  }

  /** Classes are found by their name text, never by identity or `constructor.name`. */
  static _fromJsonSingle<T extends JsonEntity>(type: EntityClass<T>, value: JsonValue): T | undefined {
    const name = type.className;
    const found = registry.find((registered) => registered.entity.className === name);
    if (found === undefined) return undefined;
    return readEntity(found.entity, new found.entity(), value, name) as T;
  }

  /** A list of the first registered class that a list of `elementType` accepts: the one of that name. */
  static _getListChildType<T extends JsonEntity>(
    elementType: EntityClass<T>,
    array: readonly JsonValue[],
  ): T[] {
    const name = elementType.className;
    const found = registry.find((registered) => registered.entity.className === name);
    if (found === undefined) throw new Error('not fond');
    return readEntityList(found.entity, array, name) as T[];
  }

  /** Fills `data` by the conversion function of its class; an unregistered class leaves it unchanged. */
  static _getFromJson<T extends JsonEntity>(type: EntityClass<T>, data: T, json: JsonValue): T {
    const found = registry.find((registered) => registered.entity === type);
    return found === undefined ? data : (found.fromJson(data, json) as T);
  }

  /** The map made by the conversion function of `data`'s class (the generic writer for an unregistered one). */
  static _getToJson<T extends JsonEntity>(type: EntityClass<T>, data: T): JsonObject {
    const found = registry.find((registered) => registered.entity === type);
    return found === undefined ? data.toJson() : found.toJson(data);
  }
}
