// A task-list answer as the server sends it: the envelope, the paged payload and `rows` task records of
// the 33 keys, with texts, integers, nulls and escapes in the proportions of a real page.

function taskRow(i: number): Record<string, unknown> {
  const id = String(1790000000000000000n + BigInt(i));
  return {
    id,
    orgId: '1',
    userId: String(1780000000000000000n + BigInt(i % 97)),
    name: `关注任务${i}`,
    taskTypeId: String(1 + (i % 6)),
    taskTypeItemId: String(10 + (i % 13)),
    count: 100 + (i % 400),
    otherCount: i % 100,
    money: 50 + (i % 30),
    sumMoney: (50 + (i % 30)) * (100 + (i % 400)),
    timeType: i % 3,
    endTime: '2026-12-31 23:59:59',
    content: `关注"任务${i}"\n截图上传`,
    type: String(i % 2),
    showPic: `upload/${id}.png`,
    isDiy: i % 2,
    status: 1,
    createTime: '2026-12-01 08:30:00',
    typeDesc: i % 2 === 0 ? '二维码' : '链接',
    timeTypeDesc: '一天',
    statusDesc: '进行中',
    avatarUrl: `avatar/${i % 97}.png`,
    userName: `会员${i % 97}`,
    typeName: '关注',
    typeItemName: '公众号',
    isTop: i % 10 === 0 ? 1 : 0,
    ext1: `https://ex.invalid/${i}`,
    ext2: '',
    recommendId: null,
    code: null,
    userTaskItem: null,
    unAudioCount: i % 7,
    moneySys: 0,
  };
}

/** The JSON text of a task-list answer of `rows` rows (about 630 bytes a row in UTF-8). */
export function taskListText(rows: number): string {
  const results = Array.from({ length: rows }, (_, i) => taskRow(i));
  const page = { pageNum: 1, pageSize: rows, totalRecord: rows, totalPage: 1, results };
  return JSON.stringify({ code: 0, desc: 'ok', data: page });
}
