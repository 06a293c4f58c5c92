/*
 * Asks two shared servers for the task list and the money log as the demo member: one holds 1100
 * extra rows, the other only fixtures.
 */
import { ApiPaths } from '../src/core/http/api_paths';
import { startMockServer, type MockServer } from './server';
import { FIXTURE_TOKENS } from './state';
import { at, postJson } from './test_helpers';

const demo = { token: FIXTURE_TOKENS.demo };
const lists = [
  { path: ApiPaths.task.getTaskList, body: { isTop: '', taskTypeId: '' } },
  { path: ApiPaths.wallet.getUserMoneyLogByPage, body: {} },
];

describe('the long lists of the benchmark', () => {
  let server: MockServer;
  let plain: MockServer;
  beforeAll(async () => {
    server = await startMockServer({ port: 0, quiet: true, longLists: 1100 });
    plain = await startMockServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await server.close();
    await plain.close();
  });

  it.each(lists)('$path has a full page 110 of new rows, and again after a reset', async ({ path, body }) => {
    const page = async (pageNum: number) =>
      at(
        (await postJson(server.url, path, { ...body, pageNum, pageSize: 10 }, demo)).json,
        'data',
        'results',
      );
    const first = (await page(1)) as unknown[];
    // At 10 rows a page this is rows 1091 to 1100; 27 fixtures lead the money log, so there it
    // shows seeded indexes 1063 to 1072.
    const last = (await page(110)) as { id: string }[];
    expect(first).toHaveLength(10);
    expect(last).toHaveLength(10);
    expect(new Set(last.map((r) => r.id)).size).toBe(10);
    // Seeded ids and times follow from the row index, not the clock, so the rebuilt page must be
    // equal.
    await server.reset();
    expect(await page(110)).toEqual(last);
  });

  it.each(lists)('$path keeps its fixtures alone without the setting', async ({ path, body }) => {
    const answer = await postJson(plain.url, path, { ...body, pageNum: 1, pageSize: 10 }, demo);
    // The demo money log has 27 fixture entries, far below the 1100 bulk rows.
    expect(at(answer.json, 'data', 'totalRecord')).toBeLessThan(100);
  });
});
