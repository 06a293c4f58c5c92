// Long lists for the benchmark: `startMockServer({ longLists: n })` adds n open tasks to the hall and n
// money-log entries to the "demo" member on top of the fixtures, on every build of the state (start and
// reset), so that a hundred pull-ups each bring a full page. The default fixtures stay as they are.
import { type MoneyLogEntry } from './routes/member';
import { TASK_TYPE_IDS, TaskStatusCode, taskArea, type ContentType, type Task } from './routes/tasks';
import { formatTime, type MockState } from './state';

const DEMO_ID = '1580000000000000001';
const DEMO2_ID = '1580000000000000002';
const kinds: readonly { type: ContentType; typeId: string; desc: string }[] = [
  { type: '0', typeId: TASK_TYPE_IDS.scan, desc: '二维码' },
  { type: '1', typeId: TASK_TYPE_IDS.phrase, desc: '口令' },
  { type: '2', typeId: TASK_TYPE_IDS.link, desc: '链接' },
];

/** Long-list tasks are older than every fixture task, so the hall lists them after the fixtures. */
function longTask(i: number): Task {
  const kind = kinds[i % kinds.length] ?? { type: '0', typeId: TASK_TYPE_IDS.scan, desc: '二维码' };
  return {
    id: `1580000000009${String(i).padStart(6, '0')}`,
    userId: DEMO2_ID,
    name: `批量任务${i + 1}`,
    taskTypeId: kind.typeId,
    taskTypeItemId: `3${String(i % 1000).padStart(3, '0')}`,
    typeItemName: kind.desc,
    count: 50 + (i % 7) * 10,
    money: 100 + (i % 4) * 50,
    timeType: i % 6,
    endTime: '2099-12-31 23:59:59',
    content: kind.type === '2' ? `https://example.com/help/bulk-${i}` : `images/qr_${(i % 3) + 1}.png`,
    type: kind.type,
    showPic: `images/sample_${(i % 2) + 1}.png`,
    isDiy: 0,
    status: TaskStatusCode.open,
    createTime: formatTime(new Date(Date.UTC(2023, 0, 1) - i * 60_000)),
    isTop: i % 10 === 0 ? 1 : 0,
    ext1: '',
    ext2: '',
    baseDone: i % 5,
  };
}

function longLogEntry(i: number, nickName: string): MoneyLogEntry {
  return {
    id: `1580000000008${String(i).padStart(6, '0')}`,
    orgId: '1',
    userId: DEMO_ID,
    content: `完成任务奖励 批量${i + 1}`,
    money: 0,
    moneySys: 0.1 + (i % 5),
    type: 1,
    isGet: 1,
    createTime: formatTime(new Date(Date.UTC(2023, 0, 1) - i * 3_600_000)),
    isGetDesc: '已到账',
    nickName,
  };
}

/** Appends `rows` hall tasks and `rows` money-log entries of "demo" to a freshly seeded state. */
export function seedLongLists(state: MockState, rows: number): void {
  const area = taskArea(state);
  for (let i = 0; i < rows; i++) area.tasks.push(longTask(i));
  const centre = state.memberCentre;
  const demo = state.members.find((m) => m.id === DEMO_ID);
  if (centre === undefined || demo === undefined) return;
  const log = (centre.moneyLogs[DEMO_ID] ??= []);
  for (let i = 0; i < rows; i++) log.push(longLogEntry(i, demo.userName));
}
