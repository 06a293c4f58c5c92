/*
 * Checks the publishing routes over HTTP: the son types and prices a publish form offers, and the
 * publish itself. Most publish tests start from one valid body, override a few values, send it as
 * the demo member and then read the top of the task hall to see the effect. That reading relies on
 * the hall listing the newest task first. The state is reset before each test, so tasks published
 * earlier do not show up there.
 */
import { ApiPaths } from '../../src/core/http/api_paths';
import { startMockServer, type MockServer } from '../server';
import { FIXTURE_TOKENS } from '../state';
import { at, postJson, type Json } from '../test_helpers';
import { TASK_TYPE_IDS } from './tasks';

const SON_TYPES = ApiPaths.task.getTaskType;
const PRICES = ApiPaths.publishTask.findNewTaskConfigList;
const PUBLISH = ApiPaths.publishTask.publish;
const HALL = ApiPaths.task.getTaskList;

let server: MockServer;

beforeAll(async () => {
  server = await startMockServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const asDemo = { token: FIXTURE_TOKENS.demo };

/** A standard QR task as the client sends it, keys in the client's order. */
function standardBody(overrides: Json = {}): Json {
  // The overrides are spread last so that they win. The count is text but the money and timeType
  // must be numbers, because the route ignores a numeric string for those two and would refuse it.
  return {
    content: 'uploads/qr.png',
    count: '12',
    ext1: '',
    ext2: '',
    isDiy: 0,
    money: 200,
    name: '扫码助力',
    showPic: 'images/sample_1.png',
    taskTypeId: TASK_TYPE_IDS.scan,
    taskTypeItemId: '2001',
    timeType: 3,
    type: 0,
    ...overrides,
  };
}

async function hallFirst(): Promise<unknown> {
  const { json } = await postJson(
    server.url,
    HALL,
    { isTop: '', pageNum: 1, pageSize: 10, taskTypeId: '' },
    asDemo,
  );
  return at(json, 'data', 'results', '0');
}

describe('publishing routes', () => {
  it('lists the son types of a type and the price options', async () => {
    const sons = await postJson(server.url, SON_TYPES, { taskId: TASK_TYPE_IDS.scan }, asDemo);
    expect(sons.json.code).toBe('0');
    expect(sons.json.data).toEqual([
      expect.objectContaining({ id: '2001', name: '微信扫码', type: 0, showPic: 'images/sample_1.png' }),
      expect.objectContaining({ id: '2002', name: '支付宝扫码', type: 0 }),
    ]);
    // An unknown type is answered with an empty list, not with a refusal.
    const none = await postJson(server.url, SON_TYPES, { taskId: 'nope' }, asDemo);
    expect(none.json).toMatchObject({ code: '0', data: [] });
    const prices = await postJson(server.url, PRICES, {}, asDemo);
    expect(at(prices.json, 'data', '0')).toMatchObject({ name: '100金币/人', money: 100 });
  });

  it('a publish adds an open task of the caller that the hall lists first', async () => {
    const { json } = await postJson(server.url, PUBLISH, standardBody(), asDemo);
    expect(json).toMatchObject({ code: '0', desc: '发布成功' });
    // The values come back converted: the count '12' as a number, the type 0 as the text '0'. The
    // userId is taken from the token's member, as the body carries none.
    expect(await hallFirst()).toMatchObject({
      name: '扫码助力',
      userId: '1580000000000000001',
      count: 12,
      otherCount: 12,
      money: 200,
      type: '0',
      content: 'uploads/qr.png',
      showPic: 'images/sample_1.png',
      isDiy: 0,
      status: 0,
    });
  });

  // Son type '2012' is the twelfth seeded row and belongs to the custom type, so both ids have to
  // be overridden together.
  it('a custom publish keeps its explanations; a null sample goes in as empty', async () => {
    const body = standardBody({
      content: 'https://example.com/x',
      ext1: '打开链接',
      ext2: '截图',
      isDiy: 1,
      name: '我的任务',
      showPic: null,
      taskTypeId: TASK_TYPE_IDS.custom,
      taskTypeItemId: '2012',
      type: 2,
    });
    expect((await postJson(server.url, PUBLISH, body, asDemo)).json.code).toBe('0');
    expect(await hallFirst()).toMatchObject({
      name: '我的任务',
      ext1: '打开链接',
      ext2: '截图',
      isDiy: 1,
      showPic: '',
    });
  });

  // Each row spoils one choice in a valid body, so the message shows which check stopped it.
  // '2003' exists but belongs to the phrase type; 'abc' fails the digit pattern while '0' passes
  // it and falls below 1; timeType 6 is just past the last index, 5.
  it.each([
    ['an unknown task type', { taskTypeId: '9' }, '任务类型不存在'],
    ['no son type', { taskTypeItemId: null, type: null }, '请选择任务助力方式'],
    ['a son type of another type', { taskTypeItemId: '2003' }, '请选择任务助力方式'],
    ['an empty name', { name: '' }, '请填写任务名称'],
    ['a count that is no number', { count: 'abc' }, '任务单数必须为正整数'],
    ['a count of 0', { count: '0' }, '任务单数必须为正整数'],
    ['a price that is no option', { money: 150 }, '任务价格不正确'],
    ['a valid time out of range', { timeType: 6 }, '请选择任务有效时间'],
    ['no content', { content: null }, '请添加任务内容'],
  ])('refuses %s and adds nothing', async (_case, overrides, desc) => {
    const before = await hallFirst();
    const { json } = await postJson(server.url, PUBLISH, standardBody(overrides), asDemo);
    expect(json).toMatchObject({ code: '1', desc });
    expect(await hallFirst()).toEqual(before);
  });
});
