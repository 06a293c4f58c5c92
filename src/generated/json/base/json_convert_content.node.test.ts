/*
 * Feeds JSON text to the real decoder and the registered entity classes and checks what comes out,
 * both for single fields and for whole answers. Most cases go through `convert`, which chains
 * `decodeJson` and `JsonConvert.fromJsonAsT` just as an answer body is handled. The first group
 * covers the rules for one value of each field kind, the second covers envelopes, the registry and
 * list requests, and the third covers writing an entity back with `toJson` and `encodeJson`. Three
 * outcomes are kept apart throughout: a converted value, a field left absent, and a thrown
 * `TypeError`.
 */
import {
  decodeJson,
  encodeJson,
  Field,
  isSuccess,
  JsonConvert,
  jsonEntity,
  type EntityClass,
  type JsonEntity,
} from './json_convert_content';
import { BaseModelEntity } from '../../../model/base_model_entity';
import { BaseModelStringEntity } from '../../../model/base_model_string_entity';
import { HomeAdModelData } from '../../../model/home_ad_model_entity';
import { LoginModelEntity } from '../../../model/login_model_entity';
import { PangleRewardVideoModelEntity } from '../../../model/pangle_reward_video_model_entity';
import { TaskDetailModelEntity } from '../../../model/task_detail_model_entity';
import { TaskListModelDataResult, TaskListModelEntity } from '../../../model/task_list_model_entity';
import { TaskTypeModelData, TaskTypeModelEntity } from '../../../model/task_type_model_entity';
import { TodayEarningsModelEntity } from '../../../model/today_earnings_model_entity';
import { UploadAvatarModelData, UploadAvatarModelEntity } from '../../../model/upload_avatar_model_entity';
import { UserMoneyLogModelDataResult } from '../../../model/user_money_log_model_entity';

/**
 * A symbol equals nothing a conversion can produce. It is needed because `undefined` is already a
 * real expectation in the table: the field stays absent and the conversion goes on.
 */
const FAIL = Symbol('fails');
/**
 * Marks fields that take the decoded value without converting it, so the expectation is computed
 * from the value's own text instead of being written out a second time.
 */
const SAME = Symbol('kept as decoded');

/**
 * Gives undefined for a class that is not registered, and lets errors of the decoder and of the
 * conversion pass through to the test.
 */
function convert<T extends JsonEntity>(type: EntityClass<T>, text: string): T | undefined {
  return JsonConvert.fromJsonAsT(type, decodeJson(text));
}

/**
 * Reads a field whose name is known only at run time. The detour through `unknown` is for the
 * compiler, and an undefined entity gives undefined.
 */
function fieldOf(entity: JsonEntity | undefined, field: string): unknown {
  return (entity as unknown as Record<string, unknown> | undefined)?.[field];
}

// One field of each kind, fed every JSON kind: [class, field, JSON text of the value, expected].
type Case = [EntityClass, string, string, unknown];
/**
 * Groups run by kind: text, integer, real, truth value, any JSON, nested object, list. A number
 * becomes text in normal form, so 12.50 gives "12.5" and 1e3 gives "1000.0". An integer field cuts
 * 3.99 to 3 and -3.99 to -3, but the text "1.5" leaves it absent. 9007199254740991 is the largest
 * integer kept exactly, so one more leaves the field absent. A JSON kind that the field cannot
 * take at all, such as true for an integer, throws.
 */
const cases: Case[] = [
  [UploadAvatarModelData, 'url', '"a.png"', 'a.png'],
  [UploadAvatarModelData, 'url', '""', ''],
  [UploadAvatarModelData, 'url', '5', '5'],
  [UploadAvatarModelData, 'url', '-12', '-12'],
  [UploadAvatarModelData, 'url', '-0', '0'],
  [UploadAvatarModelData, 'url', '1234567890123456789', '1234567890123456789'],
  [UploadAvatarModelData, 'url', '5.0', '5.0'],
  [UploadAvatarModelData, 'url', '12.50', '12.5'],
  [UploadAvatarModelData, 'url', '-0.0', '-0.0'],
  [UploadAvatarModelData, 'url', '1e3', '1000.0'],
  [UploadAvatarModelData, 'url', 'false', 'false'],
  [UploadAvatarModelData, 'url', '{"a": 1, "b": [2.0, "x"]}', '{"a":1,"b":[2.0,"x"]}'],
  [UploadAvatarModelData, 'url', '[]', '[]'],
  [UploadAvatarModelData, 'url', 'null', undefined],

  [UploadAvatarModelData, 'sourceType', '3', 3],
  [UploadAvatarModelData, 'sourceType', '"12"', 12],
  [UploadAvatarModelData, 'sourceType', '" 7 "', 7],
  [UploadAvatarModelData, 'sourceType', '"+3"', 3],
  [UploadAvatarModelData, 'sourceType', '"-4"', -4],
  [UploadAvatarModelData, 'sourceType', '"1.5"', undefined],
  [UploadAvatarModelData, 'sourceType', '"1e3"', undefined],
  [UploadAvatarModelData, 'sourceType', '""', undefined],
  [UploadAvatarModelData, 'sourceType', '"12a"', undefined],
  [UploadAvatarModelData, 'sourceType', '"0x1F"', undefined],
  [UploadAvatarModelData, 'sourceType', '3.99', 3],
  [UploadAvatarModelData, 'sourceType', '-3.99', -3],
  [UploadAvatarModelData, 'sourceType', '-0.5', 0],
  [UploadAvatarModelData, 'sourceType', '1e3', 1000],
  [UploadAvatarModelData, 'sourceType', '9007199254740991', 9007199254740991],
  [UploadAvatarModelData, 'sourceType', '9007199254740992', undefined],
  [UploadAvatarModelData, 'sourceType', '-9007199254740993', undefined],
  [UploadAvatarModelData, 'sourceType', '-0', 0],
  [UploadAvatarModelData, 'sourceType', '"-0"', 0],
  [UploadAvatarModelData, 'sourceType', '"0009"', 9],
  [UploadAvatarModelData, 'sourceType', '"9223372036854775807"', undefined],
  [UploadAvatarModelData, 'sourceType', '1e300', undefined],
  [UploadAvatarModelData, 'sourceType', 'true', FAIL],
  [UploadAvatarModelData, 'sourceType', '{}', FAIL],
  [UploadAvatarModelData, 'sourceType', '[]', FAIL],
  [UploadAvatarModelData, 'sourceType', 'null', undefined],

  [UserMoneyLogModelDataResult, 'moneySys', '100', 100],
  [UserMoneyLogModelDataResult, 'moneySys', '2.5', 2.5],
  [UserMoneyLogModelDataResult, 'moneySys', '"12.5"', 12.5],
  [UserMoneyLogModelDataResult, 'moneySys', '" 1e3 "', 1000],
  [UserMoneyLogModelDataResult, 'moneySys', '"abc"', undefined],
  [UserMoneyLogModelDataResult, 'moneySys', '""', undefined],
  [UserMoneyLogModelDataResult, 'moneySys', '"NaN"', undefined],
  [UserMoneyLogModelDataResult, 'moneySys', '"Infinity"', undefined],
  [UserMoneyLogModelDataResult, 'moneySys', '1e999', undefined],
  [UserMoneyLogModelDataResult, 'moneySys', 'false', FAIL],
  [UserMoneyLogModelDataResult, 'moneySys', '{}', FAIL],
  [UserMoneyLogModelDataResult, 'moneySys', '[1]', FAIL],

  [PangleRewardVideoModelEntity, 'verify', 'true', true],
  [PangleRewardVideoModelEntity, 'verify', 'false', false],
  [PangleRewardVideoModelEntity, 'verify', '1', FAIL],
  [PangleRewardVideoModelEntity, 'verify', '0.0', FAIL],
  [PangleRewardVideoModelEntity, 'verify', '"true"', FAIL],
  [PangleRewardVideoModelEntity, 'verify', '{}', FAIL],
  [PangleRewardVideoModelEntity, 'verify', '[]', FAIL],

  [HomeAdModelData, 'startTime', '"2024-01-01"', SAME],
  [HomeAdModelData, 'startTime', '12', SAME],
  [HomeAdModelData, 'startTime', '12.0', SAME],
  [HomeAdModelData, 'startTime', 'false', SAME],
  [HomeAdModelData, 'startTime', '{"b": 1, "a": [null]}', SAME],
  [HomeAdModelData, 'startTime', '[]', SAME],
  [HomeAdModelData, 'startTime', 'null', undefined],

  [UploadAvatarModelEntity, 'data', '{}', new UploadAvatarModelData()],
  [UploadAvatarModelEntity, 'data', '"x"', FAIL],
  [UploadAvatarModelEntity, 'data', '1', FAIL],
  [UploadAvatarModelEntity, 'data', 'true', FAIL],
  [UploadAvatarModelEntity, 'data', '[]', FAIL],
  [UploadAvatarModelEntity, 'data', 'null', undefined],

  [TaskTypeModelEntity, 'data', '[]', []],
  [TaskTypeModelEntity, 'data', '[{}, {}]', [new TaskTypeModelData(), new TaskTypeModelData()]],
  [TaskTypeModelEntity, 'data', '[null]', FAIL],
  [TaskTypeModelEntity, 'data', '[{}, 1]', FAIL],
  [TaskTypeModelEntity, 'data', '{}', FAIL],
  [TaskTypeModelEntity, 'data', '"x"', FAIL],
];

describe('field rules', () => {
  it.each(cases)('%p.%s given %s', (type, field, valueText, expected) => {
    // The value's text is pasted in as it stands. Going through a JavaScript number would turn 5.0
    // into 5 before the decoder saw it, and the cases that tell the two apart would test nothing.
    const text = `{${JSON.stringify(field)}: ${valueText}}`;
    if (expected === FAIL) {
      // The call sits inside a function so that `expect` can catch what it throws. Failing cases
      // stop here because there is no entity to look at.
      expect(() => convert(type, text)).toThrow(TypeError);
      return;
    }
    const entity = convert(type, text);
    expect(entity).toBeInstanceOf(type);
    const value = fieldOf(entity, field);
    // `toStrictEqual` tells 0 from -0, so the cases -0, "-0" and -0.5 also prove that no negative
    // zero gets into an integer field.
    if (expected === SAME) expect(value).toStrictEqual(decodeJson(valueText));
    else expect(value).toStrictEqual(expected);
    // Reading a field gives undefined both when it is missing and when it was set to undefined.
    // Only the key list shows that the field was never assigned.
    if (expected === undefined) expect(Object.keys(entity ?? {})).not.toContain(field);
  });

  it('leaves fields of missing, null, unknown and differently-cased keys absent', () => {
    const entity = convert(
      UploadAvatarModelEntity,
      '{"code": "0", "desc": null, "data": {"URL": "b", "url": "a.png"}, "x": 1}',
    );
    expect(entity?.code).toBe('0');
    expect(entity?.desc).toBeUndefined();
    expect(entity?.data).toBeInstanceOf(UploadAvatarModelData);
    // The entries show that "URL" did not fill `url` and was not added under its own spelling
    // either.
    expect(Object.entries(entity?.data ?? {})).toEqual([['url', 'a.png']]);
  });

  // If the "__proto__" key were assigned to an ordinary object, it would replace the prototype,
  // and `code` would then read "0" by inheritance. Both the field and the prototype are therefore
  // checked.
  it('reads "__proto__" and "constructor" keys as unknown keys', () => {
    const entity = convert(BaseModelEntity, '{"__proto__": {"code": "0"}, "constructor": "x"}');
    expect(entity?.code).toBeUndefined();
    expect(Object.getPrototypeOf(entity)).toBe(BaseModelEntity.prototype);
  });

  // The path starts with the requested class, then takes one field name per level and a zero-based
  // index per list element, so the second row is `results[1]`.
  it('names the failing field at any depth', () => {
    expect(() => convert(TaskDetailModelEntity, '{"data": {"userTaskItem": "x"}}')).toThrow(
      'TaskDetailModelEntity.data.userTaskItem: expected an object for TaskDetailModelDataUserTaskItem, got a text',
    );
    expect(() => convert(TaskListModelEntity, '{"data": {"results": [{}, {"isAd": 1}]}}')).toThrow(
      'TaskListModelEntity.data.results[1].isAd: expected a truth value, got an integer',
    );
  });

  it('reads rows in any key order alike, naming the first failing field in table order', () => {
    // In table order, with fields missing, out of order, with an unknown key among known ones, and the
    // keys of the first row again.
    const rows = [
      '{"id":"1","count":2,"isAd":true}',
      '{"count":3}',
      '{"isAd":false,"id":"4"}',
      '{"id":"5","x":0,"count":6}',
      '{"id":"7","count":8,"isAd":true}',
    ];
    const entity = convert(TaskListModelEntity, `{"data":{"results":[${rows.join(',')}]}}`);
    // Entries come in the order in which the fields were assigned. The third row has `isAd` before
    // `id` in its text, yet `id` comes first here, so the field table sets the order and not the
    // JSON.
    expect(entity?.data?.results?.map((row) => Object.entries(row))).toEqual([
      [
        ['id', '1'],
        ['count', 2],
        ['isAd', true],
      ],
      [['count', 3]],
      [
        ['id', '4'],
        ['isAd', false],
      ],
      [
        ['id', '5'],
        ['count', 6],
      ],
      [
        ['id', '7'],
        ['count', 8],
        ['isAd', true],
      ],
    ]);
    // Both fields are wrong in both rows. `count` stands before `isAd` in the table, so it is the
    // one named even when `isAd` comes first in the text.
    for (const row of ['{"count":true,"isAd":1}', '{"isAd":1,"count":true}']) {
      expect(() => convert(TaskListModelEntity, `{"data":{"results":[${row}]}}`)).toThrow(
        'TaskListModelEntity.data.results[0].count: expected an integer, got a truth value',
      );
    }
  });

  it('fills the object it is called on', () => {
    const entity = new UploadAvatarModelData();
    expect(entity.fromJson(decodeJson('{"url": "a"}'))).toBe(entity);
    // A second fill works on top of the first: null leaves the earlier `url` at "a", while
    // `status` is added. The text "x" is no integer, so `sort` stays absent without an error.
    expect(entity.fromJson(decodeJson('{"url": null, "sort": "x", "status": 1}'))).toMatchObject({
      url: 'a',
      status: 1,
    });
    expect(entity.sort).toBeUndefined();
  });
});

describe('answers', () => {
  it('reads a numeric code as its text', () => {
    const entity = convert(BaseModelEntity, '{"code": 0, "desc": "ok"}');
    // The strict comparison also fails on an extra key holding undefined, so this shows that
    // `data` was not created.
    expect(entity).toStrictEqual(Object.assign(new BaseModelEntity(), { code: '0', desc: 'ok' }));
  });

  it.each(['{}', '[1, "a"]', '"x"', '1.5', 'true', 'null'])('BaseModelEntity accepts data %s', (data) => {
    expect(convert(BaseModelEntity, `{"code": "0", "data": ${data}}`)?.code).toBe('0');
  });

  it.each<[string, string | undefined]>([
    ['{"code": "0"}', undefined],
    ['{"code": "0", "data": "poster/a.png"}', 'poster/a.png'],
    ['{"code": "0", "data": {"p": 1}}', '{"p":1}'],
  ])('BaseModelStringEntity %s has data %j', (text, data) => {
    expect(convert(BaseModelStringEntity, text)?.data).toBe(data);
  });

  // A fraction is cut from a number but not from a text: 35.9 gives 35, while "35.9" is not an
  // integer text and leaves the field absent.
  it.each<[string, number | undefined]>([
    ['35', 35],
    ['35.9', 35],
    ['"35"', 35],
    ['"35.9"', undefined],
  ])('TodayEarningsModelEntity data %s holds %p', (data, expected) => {
    expect(convert(TodayEarningsModelEntity, `{"data": ${data}}`)?.data).toBe(expected);
  });

  // The answer holds a second envelope in its `data`. The outer code "0" and the inner code "500"
  // must stay separate, and the token lies two levels down.
  it('reads the token of the login envelope inside the envelope', () => {
    const login = convert(
      LoginModelEntity,
      '{"code":"0","data":{"code":"500","data":{"token":"t1","exp":"86400"}}}',
    );
    expect(login?.data?.code).toBe('500');
    expect(login?.data?.data?.token).toBe('t1');
    expect(login?.data?.data?.exp).toBe(86400);
  });

  it('finds every registered class under its own name, and a stray class of a registered name not at all', () => {
    // Reading `registry` makes each entry. If two entries shared a name, the lookup would stop at
    // the first, and the instance check would fail for the second.
    for (const { entity } of JsonConvert.registry) {
      expect(JsonConvert.fromJsonAsT(entity, decodeJson('{}'))).toBeInstanceOf(entity);
      expect(JsonConvert._getToJson(entity, new entity())).toEqual(new entity().toJson());
    }
    // This local class has a registered name but is a different class object. `_getFromJson`
    // compares the class itself, so it hands `stray` back unfilled and `id` stays undefined
    // despite the "7".
    class TaskTypeModelData extends jsonEntity('TaskTypeModelData', { id: Field.text }) {}
    const stray = new TaskTypeModelData();
    expect(JsonConvert._getFromJson(TaskTypeModelData, stray, decodeJson('{"id": "7"}'))).toBe(stray);
    expect(stray.id).toBeUndefined();
  });

  it('converts a JSON array requested as any registered class into "not fond"', () => {
    for (const { entity } of JsonConvert.registry) {
      expect(() => JsonConvert.fromJsonAsT(entity, decodeJson('[{"code": "0"}]'))).toThrow('not fond');
    }
  });

  // Unlike an array, which is turned away with "not fond", these values reach the reading of the
  // entity and fail there as the wrong kind.
  it.each(['null', '"0"', '0', 'true'])('fails on an answer %s that is no object', (text) => {
    expect(() => convert(BaseModelEntity, text)).toThrow(TypeError);
  });

  it('gives absent for a class that is not registered, and "not fond" for a list of it', () => {
    class StrayModelEntity extends jsonEntity('StrayModelEntity', { code: Field.text }) {}
    expect(convert(StrayModelEntity, '{"code": "0"}')).toBeUndefined();
    // The lookup comes before the value is examined, so even a text, which would throw for a
    // registered class, gives undefined here.
    expect(convert(StrayModelEntity, '"x"')).toBeUndefined();
    expect(() => JsonConvert.fromJsonAsList(StrayModelEntity, decodeJson('[]'))).toThrow('not fond');
  });

  it('converts a list request', () => {
    const list = JsonConvert.fromJsonAsList(TaskTypeModelData, decodeJson('[{"id": 1}, {"name": "全部"}]'));
    expect(list?.map((type) => [type.id, type.name])).toEqual([
      ['1', undefined],
      [undefined, '全部'],
    ]);
    expect(list?.[0]).toBeInstanceOf(TaskTypeModelData);
    expect(JsonConvert.fromJsonAsList(TaskTypeModelData, decodeJson('{}'))).toBeUndefined();
    // One bad element fails the whole request; no shortened list is returned.
    expect(() => JsonConvert.fromJsonAsList(TaskTypeModelData, decodeJson('[{}, null]'))).toThrow(TypeError);
  });

  // Only the exact text "0" passes. The integer 0 becomes "0", but 0.0 keeps its fraction as "0.0"
  // and fails, as do "00" and " 0".
  it.each<[string, boolean]>([
    ['{"code": "0"}', true],
    ['{"code": 0}', true],
    ['{"code": "00"}', false],
    ['{"code": " 0"}', false],
    ['{"code": 0.0}', false],
    ['{"code": "1", "desc": "失败"}', false],
    ['{"desc": "x"}', false],
  ])('the success test of %s is %p', (text, success) => {
    expect(isSuccess(convert(BaseModelEntity, text))).toBe(success);
  });

  it('has no success for no answer', () => {
    expect(isSuccess(undefined)).toBe(false);
  });
});

describe('toJson', () => {
  it('writes every key of a new object in field order as null', () => {
    const keys = Object.keys(TaskListModelDataResult.fields);
    // With an empty field table the comparisons below would hold without checking anything, so the
    // size is fixed first. It has to follow the model when fields are added or removed.
    expect(keys).toHaveLength(35);
    const written = new TaskListModelDataResult().toJson();
    expect([...written.keys()]).toEqual(keys);
    expect([...written.values()].every((value) => value === null)).toBe(true);
  });

  it('writes a feed-advertisement row with only its two values', () => {
    const row = Object.assign(new TaskListModelDataResult(), { isAd: true, adId: 'ad-1' });
    const written = row.toJson();
    expect([...written].filter(([, value]) => value !== null)).toEqual([
      ['isAd', true],
      ['adId', 'ad-1'],
    ]);
  });

  it('writes values in their converted form, nested and listed objects as maps', () => {
    const answer = convert(
      TaskListModelEntity,
      '{"code":0,"data":{"pageNum":"1","results":[{"id":12,"userTaskItem":{"a":1.50},"money":5.9,"isTop":1}]}}',
    );
    const expected =
      '{"code":"0","desc":null,"data":{"pageNum":1,"pageSize":null,"totalRecord":null,"totalPage":null,' +
      '"results":[{"id":"12",' +
      Object.keys(TaskListModelDataResult.fields)
        .slice(1)
        .map((key) => {
          // Only these three keys have a value in the input, besides `id`, which is written above
          // and dropped by `slice(1)`. The money 5.9 is written as 5, and the object given for
          // `userTaskItem` is written as a quoted text.
          const value = { userTaskItem: '"{\\"a\\":1.50}"', money: '5', isTop: '1' }[key] ?? 'null';
          return `${JSON.stringify(key)}:${value}`;
        })
        .join(',') +
      '}]}}';
    expect(encodeJson(answer?.toJson() ?? null)).toBe(expected);
  });

  it('writes reals with their fraction, any-JSON values unchanged, absent lists as null', () => {
    const row = convert(UserMoneyLogModelDataResult, '{"money": 5, "moneySys": "2"}');
    // Both fields are reals, so the input 5 and the text "2" come out as 5.0 and 2.0. A plain
    // `JSON.stringify` would write 5 and 2.
    expect(encodeJson(row?.toJson() ?? null)).toContain('"money":5.0,"moneySys":2.0,');
    const ad = convert(HomeAdModelData, '{"startTime": 1.50, "endTime": "x", "deleteList": [{"k": 1e2}]}');
    expect(encodeJson(ad?.toJson() ?? null)).toContain(
      '"startTime":1.50,"endTime":"x","deleteList":[{"k":1e2}]',
    );
    // A list that never arrived is written as null, while one that arrived empty stays an empty
    // list.
    expect(new TaskTypeModelEntity().toJson().get('data')).toBeNull();
    expect(convert(TaskTypeModelEntity, '{"data": []}')?.toJson().get('data')).toEqual([]);
  });
});
