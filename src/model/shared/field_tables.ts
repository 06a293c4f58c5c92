// Field tables that several entity classes share. Each takes the kinds in which its classes differ, so every
// class still states its own kinds; key order here is the order of `toJson`.

import { Field, type EntityClass, type FieldKind } from '../../generated/json/base/json_entity';

/** The response envelope: `code` ("0" is success), `desc` (the server's message), `data` (the payload). */
export function envelopeFields<D extends FieldKind>(data: D) {
  return { code: Field.text, desc: Field.text, data };
}

/** The paged payload; the client reads only `results`. */
export function pagedFields<C extends EntityClass>(row: () => C) {
  return {
    pageNum: Field.integer,
    pageSize: Field.integer,
    totalRecord: Field.integer,
    totalPage: Field.integer,
    results: Field.list(row),
  };
}

/** The 33 fields of a published task; `userTaskItem` and `unAudioCount` differ between its classes. */
export function taskRecordFields<U extends FieldKind, A extends FieldKind>(userTaskItem: U, unAudioCount: A) {
  return {
    id: Field.text,
    orgId: Field.text,
    userId: Field.text,
    name: Field.text,
    taskTypeId: Field.text,
    taskTypeItemId: Field.text,
    count: Field.integer,
    otherCount: Field.integer,
    money: Field.integer,
    sumMoney: Field.integer,
    timeType: Field.integer,
    endTime: Field.text,
    content: Field.text,
    type: Field.text,
    showPic: Field.text,
    isDiy: Field.integer,
    status: Field.integer,
    createTime: Field.text,
    typeDesc: Field.text,
    timeTypeDesc: Field.text,
    statusDesc: Field.text,
    avatarUrl: Field.text,
    userName: Field.text,
    typeName: Field.text,
    typeItemName: Field.text,
    isTop: Field.integer,
    ext1: Field.text,
    ext2: Field.text,
    recommendId: Field.text,
    code: Field.text,
    userTaskItem,
    unAudioCount,
    moneySys: Field.integer,
  };
}

/** The 26 fields of a member's item on a task; `money`, `otherCount` and `count` differ between its classes. */
export function submissionRecordFields<M extends FieldKind, O extends FieldKind, C extends FieldKind>(
  money: M,
  otherCount: O,
  count: C,
) {
  return {
    id: Field.text,
    orgId: Field.text,
    userTaskId: Field.text,
    userId: Field.text,
    status: Field.integer,
    showPic: Field.text,
    submitTime: Field.text,
    createTime: Field.text,
    statusDisc: Field.text,
    avatarUrl: Field.text,
    userName: Field.text,
    money,
    name: Field.text,
    content: Field.text,
    showPic0: Field.text,
    submitTimeList: Field.text,
    submitTimeStart: Field.text,
    submitTimeEnd: Field.text,
    createTimeList: Field.text,
    createTimeStart: Field.text,
    createTimeEnd: Field.text,
    otherCount,
    count,
    typeName: Field.text,
    taskName: Field.text,
    itemName: Field.text,
  };
}
