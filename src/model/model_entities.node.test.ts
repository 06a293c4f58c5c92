/*
 * Checks the entity classes, their field tables and their conversion functions against one table
 * of expected strings. Each row of the table names a model file and lists its classes, with the
 * fields in a compact notation; small builders supply the field lists that several classes share.
 * The tests turn each registered class back into the same notation and compare text with text,
 * then load the model and helper modules by file stem and check that they export the registered
 * objects themselves. Order matters for the classes in the registry and for the fields in a class.
 */
import {
  JsonConvert,
  toJsonValue,
  type EntityClass,
  type FieldKind,
} from '../generated/json/base/json_convert_content';

// Expected classes by model file, in registration order. A field list reads "key:kind" with t text,
// i integer, r real, b truth value, a any JSON value, >X nested X, *X list of X.
const envelope = (data: string) => `code:t desc:t data:${data}`;
/**
 * The star is added here, so callers pass a bare class name, whereas the envelope builder takes a
 * complete kind code such as ">HelpModelData" or "i".
 */
const paged = (row: string) => `pageNum:i pageSize:i totalRecord:i totalPage:i results:*${row}`;
/**
 * The two parameters are the kinds that differ between the classes sharing this record: the list
 * rows have a text and an integer, the detail class a nested object and a text. Each piece but the
 * last must end with a space, or two fields would fuse into one.
 */
const taskRecord = (userTaskItem: string, unAudioCount: string) =>
  'id:t orgId:t userId:t name:t taskTypeId:t taskTypeItemId:t count:i otherCount:i money:i sumMoney:i ' +
  'timeType:i endTime:t content:t type:t showPic:t isDiy:i status:i createTime:t typeDesc:t timeTypeDesc:t ' +
  'statusDesc:t avatarUrl:t userName:t typeName:t typeItemName:t isTop:i ext1:t ext2:t recommendId:t code:t ' +
  `userTaskItem:${userTaskItem} unAudioCount:${unAudioCount} moneySys:i`;
/**
 * Three numeric-looking fields change kind from class to class, so they are passed in: all text in
 * the task detail, all integer in the audit rows, and real, integer, text in the order rows. The
 * argument order is money, otherCount, count, which is also their order in the record.
 */
const submissionRecord = (money: string, otherCount: string, count: string) =>
  'id:t orgId:t userTaskId:t userId:t status:i showPic:t submitTime:t createTime:t statusDisc:t avatarUrl:t ' +
  `userName:t money:${money} name:t content:t showPic0:t submitTimeList:t submitTimeStart:t submitTimeEnd:t ` +
  `createTimeList:t createTimeStart:t createTimeEnd:t otherCount:${otherCount} count:${count} typeName:t ` +
  'taskName:t itemName:t';

/**
 * The order of rows, and of classes within a row, is the registration order, so a new entity
 * belongs at the position where the registry holds it, not simply at the end. The stem serves
 * twice: it completes the path of the model module and that of its helper.
 */
const expected: [stem: string, classes: [name: string, fields: string][]][] = [
  [
    'invite_list_model_entity',
    [
      ['InviteListModelEntity', envelope('>InviteListModelData')],
      ['InviteListModelData', paged('InviteListModelDataResult')],
      [
        'InviteListModelDataResult',
        'id:t orgId:t userId:t shareUserId:t money:r createTime:t avatarUrl:t userName:t',
      ],
    ],
  ],
  [
    'user_money_log_model_entity',
    [
      ['UserMoneyLogModelEntity', envelope('>UserMoneyLogModelData')],
      ['UserMoneyLogModelData', paged('UserMoneyLogModelDataResult')],
      [
        'UserMoneyLogModelDataResult',
        'id:t orgId:t userId:t content:t money:r moneySys:r type:i isGet:i createTime:t isGetDesc:t nickName:t',
      ],
    ],
  ],
  [
    'userInfo_model_entity',
    [
      ['UserInfoModelEntity', envelope('>UserInfoModelData')],
      [
        'UserInfoModelData',
        'id:t orgId:t userName:t account:t password:t gender:i avatarUrl:t code:t recommendId:t recommendCount:i mobile:t money:r moneySys:r packetMoney:r withdrawMoney:r status:i qqOpenId:t weiboUid:t mpOpenId:t alipayId:t unionId:t region:t city:t province:t country:t sharePic:t isPerfect:i createTime:t startTime:t endTime:t statusDesc:t genderDesc:t userStatus:i vipEndTime:t taskTotalCount:i',
      ],
    ],
  ],
  [
    'user_message_list_model_entity',
    [
      ['UserMessageListModelEntity', envelope('>UserMessageListModelData')],
      ['UserMessageListModelData', paged('UserMessageListModelDataResult')],
      [
        'UserMessageListModelDataResult',
        'id:t userId:t type:i typeDic:t refId:t title:t content:t createTime:t',
      ],
    ],
  ],
  [
    'million_prize_model_entity',
    [
      ['MillionPrizeModelEntity', envelope('*MillionPrizeModelData')],
      [
        'MillionPrizeModelData',
        'id:t orgId:t userId:t periodsId:t actPeriods:i actUserPic:t actUserName:t actContribution:i createTime:t rank:a',
      ],
    ],
  ],
  [
    'register_model_entity',
    [
      ['RegisterModelEntity', envelope('>RegisterModelData')],
      ['RegisterModelData', 'token:t exp:i'],
    ],
  ],
  ['base_model_entity', [['BaseModelEntity', envelope('a')]]],
  [
    'recharge_list_model_entity',
    [
      ['RechargeListModelEntity', envelope('*RechargeListModelData')],
      ['RechargeListModelData', 'id:t orgId:t name:t moneyRmb:r money:r moneySend:r sort:i createTime:t'],
    ],
  ],
  [
    'task_son_type_model_entity',
    [
      ['TaskSonTypeModelEntity', envelope('*TaskSonTypeModelData')],
      ['TaskSonTypeModelData', 'id:t typeId:t name:t type:i typeDic:t showPic:t sort:i createTime:t'],
    ],
  ],
  [
    'home_ad_model_entity',
    [
      ['HomeAdModelEntity', envelope('*HomeAdModelData')],
      [
        'HomeAdModelData',
        'id:t orgId:t name:t pic:t type:i status:i period:t content:t linkUrl:t sort:i createTime:t advertType:t advertStatus:t startTime:a endTime:a deleteList:a',
      ],
    ],
  ],
  [
    'daily_task_reward_list_model_entity',
    [
      ['DailyTaskRewardListModelEntity', envelope('*DailyTaskRewardListModelData')],
      ['DailyTaskRewardListModelData', 'id:t orgId:t numTimes:i money:r sysMoney:r createTime:t'],
    ],
  ],
  [
    'roll_adv_model_entity',
    [
      ['RollAdvModelEntity', envelope('>RollAdvModelData')],
      ['RollAdvModelData', paged('RollAdvModelDataResult')],
      ['RollAdvModelDataResult', taskRecord('t', 'i')],
    ],
  ],
  [
    'daily_task_config_model_entity',
    [
      ['DailyTaskConfigModelEntity', envelope('>DailyTaskConfigModelData')],
      [
        'DailyTaskConfigModelData',
        'id:t orgId:t withdrawStatus:i rechargeStatus:i walletStatus:i shareAward:r auditTime:i shareCircleAward:r signInAward:r watchVideosAward:r releaseTaskAward:r createTime:t isSignIn:i',
      ],
    ],
  ],
  [
    'upload_avatar_model_entity',
    [
      ['UploadAvatarModelEntity', envelope('>UploadAvatarModelData')],
      [
        'UploadAvatarModelData',
        'id:t createTime:t createPerson:t type:t sourceType:i url:t fileSize:i fileName:t status:i updateTime:t fileExt:t fileSizeStr:t sort:i uploadType:i',
      ],
    ],
  ],
  [
    'new_task_money_list_model_entity',
    [
      ['NewTaskMoneyListModelEntity', envelope('*NewTaskMoneyListModelData')],
      ['NewTaskMoneyListModelData', 'id:t orgId:t name:t money:i sort:i createTime:t'],
    ],
  ],
  ['base_model_string_entity', [['BaseModelStringEntity', envelope('t')]]],
  [
    'task_detail_model_entity',
    [
      ['TaskDetailModelEntity', envelope('>TaskDetailModelData')],
      ['TaskDetailModelData', taskRecord('>TaskDetailModelDataUserTaskItem', 't')],
      ['TaskDetailModelDataUserTaskItem', submissionRecord('t', 't', 't')],
    ],
  ],
  [
    'user_statisticsInfo_model_entity',
    [
      ['UserStatisticsInfoModelEntity', envelope('>UserStatisticsInfoModelData')],
      ['UserStatisticsInfoModelData', 'myOrder:t myTask:t money:r'],
    ],
  ],
  ['pangle_reward_video_model_entity', [['PangleRewardVideoModelEntity', 'code:i message:a verify:b']]],
  [
    'task_list_model_entity',
    [
      ['TaskListModelEntity', envelope('>TaskListModelData')],
      ['TaskListModelData', paged('TaskListModelDataResult')],
      ['TaskListModelDataResult', taskRecord('t', 'i') + ' isAd:b adId:t'],
    ],
  ],
  [
    'withdraw_list_model_entity',
    [
      ['WithdrawListModelEntity', envelope('*WithdrawListModelData')],
      [
        'WithdrawListModelData',
        'id:t orgId:t name:t moneyRmb:r money:r sort:i type:i createTime:t withdrawType:t',
      ],
    ],
  ],
  [
    'user_task_item_detail_model_entity',
    [
      ['UserTaskItemDetailModelEntity', envelope('>UserTaskItemDetailModelData')],
      ['UserTaskItemDetailModelData', submissionRecord('i', 'i', 'i')],
    ],
  ],
  [
    'vip_setmeal_model_entity',
    [
      ['VipSetmealModelEntity', envelope('*VipSetmealModelData')],
      ['VipSetmealModelData', 'id:t orgId:t name:t price:r vipDesc:t type:t sort:i createTime:t vipType:t'],
    ],
  ],
  [
    'share_invite_data_model_entity',
    [
      ['ShareInviteDataModelEntity', envelope('>ShareInviteDataModelData')],
      ['ShareInviteDataModelData', 'invitedUserCount:i inComeMoney:t onTheWayMoney:t'],
    ],
  ],
  [
    'task_type_model_entity',
    [
      ['TaskTypeModelEntity', envelope('*TaskTypeModelData')],
      [
        'TaskTypeModelData',
        'id:t orgId:t name:t type:i typeDic:t icon:t sort:i createTime:t taskTypeItems:t',
      ],
    ],
  ],
  [
    'login_model_entity',
    [
      ['LoginModelEntity', envelope('>LoginModelData')],
      ['LoginModelData', envelope('>LoginModelDataData')],
      ['LoginModelDataData', 'token:t exp:i'],
    ],
  ],
  [
    'order_user_task_item_model_entity',
    [
      ['OrderUserTaskItemModelEntity', envelope('>OrderUserTaskItemModelData')],
      ['OrderUserTaskItemModelData', paged('OrderUserTaskItemModelDataResult')],
      ['OrderUserTaskItemModelDataResult', submissionRecord('r', 'i', 't')],
    ],
  ],
  [
    'my_task_audit_model_entity',
    [
      ['MyTaskAuditModelEntity', envelope('>MyTaskAuditModelData')],
      ['MyTaskAuditModelData', paged('MyTaskAuditModelDataResult')],
      ['MyTaskAuditModelDataResult', submissionRecord('i', 'i', 'i')],
    ],
  ],
  ['today_earnings_model_entity', [['TodayEarningsModelEntity', envelope('i')]]],
  [
    'current_ranking_model_entity',
    [
      ['CurrentRankingModelEntity', envelope('>CurrentRankingModelData')],
      [
        'CurrentRankingModelData',
        'id:t orgId:t userId:t periodsId:t actPeriods:i actUserPic:t actUserName:t actContribution:i createTime:t rank:i',
      ],
    ],
  ],
  [
    'bank_list_model_entity',
    [
      ['BankListModelEntity', envelope('*BankListModelData')],
      ['BankListModelData', 'value:i text:t'],
    ],
  ],
  [
    'help_model_entity',
    [
      ['HelpModelEntity', envelope('>HelpModelData')],
      ['HelpModelData', paged('HelpModelDataResult')],
      ['HelpModelDataResult', 'id:t orgId:t title:t content:t sort:i createTime:t'],
    ],
  ],
];

/**
 * Flattens the rows to one entry per class and keeps their order; the login row, for example,
 * becomes three entries. This flat list is what the registry is compared with and what the field
 * test runs over.
 */
const expectedClasses = expected.flatMap(([stem, classes]) =>
  classes.map(([name, fields]) => ({ stem, name, fields })),
);

/**
 * There is no default branch: a kind without a case would return undefined, which would appear in
 * the field string and make the comparison fail.
 */
function kindCode(kind: FieldKind): string {
  switch (kind.kind) {
    case 'text':
      return 't';
    case 'integer':
      return 'i';
    case 'real':
      return 'r';
    case 'truth':
      return 'b';
    case 'any':
      return 'a';
    case 'nested':
      // The kind holds a function instead of the class itself, because a model file may name a
      // class declared further down, as the login envelope does with its payload. By the time this
      // call is made the modules have loaded.
      return `>${kind.entity().className}`;
    case 'list':
      return `*${kind.entity().className}`;
  }
}

function fieldsOf(entity: EntityClass): string {
  // Object.entries keeps insertion order for keys that are not integer-like, so the string follows
  // the order in which the fields were declared. The bank row, for example, gives "value:i
  // text:t".
  return Object.entries(entity.fields)
    .map(([key, kind]) => `${key}:${kindCode(kind)}`)
    .join(' ');
}

/**
 * Only the first character changes, so "UserInfoModelData" becomes "userInfoModelData" with its
 * inner capitals intact.
 */
const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

describe('the entity classes', () => {
  it('the shared records have 33 and 26 fields', () => {
    // These counts guard the expected strings themselves. If a space were lost between two joined
    // pieces, "sumMoney:i" and "timeType:i" would fuse and the first count would drop to 32. The
    // kinds passed in do not affect the result, as none contains a space.
    expect(taskRecord('t', 'i').split(' ')).toHaveLength(33);
    expect(submissionRecord('t', 't', 't').split(' ')).toHaveLength(26);
  });

  it('the registry holds the 70 classes in order, each under its static name', () => {
    // Arrays are compared position by position, so a class registered out of turn fails here even
    // when all the names are present.
    expect(JsonConvert.registry.map(({ entity }) => entity.className)).toEqual(
      expectedClasses.map(({ name }) => name),
    );
    // Fixes the total as well, so that dropping a class from both the table and the registry does
    // not go unnoticed.
    expect(expectedClasses).toHaveLength(70);
  });

  it.each(expected)('%s exports its classes and their conversion functions', (stem, classes) => {
    // The path is built from the stem at run time, so a row whose model or helper module does not
    // exist fails in this test with a load error.
    const model = jest.requireActual<Record<string, unknown>>(`./${stem}`);
    const helper = jest.requireActual<Record<string, unknown>>(`../generated/json/${stem}_helper`);
    // Both sides are sorted because export order carries no meaning here. The match is exact: an
    // additional export fails just as a missing one does.
    expect(Object.keys(model).sort()).toEqual(classes.map(([name]) => name).sort());
    // Two functions are expected for each class, so the login helper, with three classes, must
    // export exactly six names.
    expect(Object.keys(helper).sort()).toEqual(
      classes.flatMap(([name]) => [`${lowerFirst(name)}FromJson`, `${lowerFirst(name)}ToJson`]).sort(),
    );
    for (const [name] of classes) {
      const registered = JsonConvert.registry.find(({ entity }) => entity.className === name);
      // Identity, not equality: the exported class must be the registered object itself. If the
      // class were not registered, the right side would be undefined and the check would fail,
      // since the export was found above.
      expect(model[name]).toBe(registered?.entity);
      expect(helper[`${lowerFirst(name)}FromJson`]).toBe(registered?.fromJson);
      expect(helper[`${lowerFirst(name)}ToJson`]).toBe(registered?.toJson);
    }
  });

  it.each(expectedClasses)('$name has its fields in order', ({ name, fields }) => {
    const registered = JsonConvert.registry.find(({ entity }) => entity.className === name);
    // Stops with the class name in the message, and narrows the type so that the lines below can
    // use the entry without further checks.
    if (registered === undefined) throw new Error(`${name} is not registered`);
    expect(fieldsOf(registered.entity)).toBe(fields);
    // The registered conversion functions belong to this class: they write its keys and fill its objects.
    const fresh = new registered.entity();
    // An object with nothing filled in must still write every key, in declaration order. Only the
    // part before the colon is compared, so "results:*HelpModelDataResult" counts as "results".
    expect([...registered.toJson(fresh).keys()]).toEqual(
      fields.split(' ').map((field) => field.split(':')[0]),
    );
    // Conversion fills the object it is given and returns that same object. The empty JSON object
    // also shows that absent keys are accepted.
    expect(registered.fromJson(fresh, toJsonValue({}))).toBe(fresh);
    // The lookup by class must lead to the same result as calling the registered function
    // directly. Both sides read the same object after the conversion above, so they start from
    // equal state.
    expect(JsonConvert._getToJson(registered.entity, fresh)).toEqual(registered.toJson(fresh));
  });
});
