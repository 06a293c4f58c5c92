// Answer of "mp/userMessage/userMessageList": one page of the member's messages.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, pagedFields } from './shared/field_tables';

/**
 * Rows are reached in two steps, `data` and then `results`; each class names the next one lazily
 * because it is declared further down.
 */
export class UserMessageListModelEntity extends jsonEntity(
  'UserMessageListModelEntity',
  envelopeFields(Field.nested(() => UserMessageListModelData)),
) {}

export class UserMessageListModelData extends jsonEntity(
  'UserMessageListModelData',
  pagedFields(() => UserMessageListModelDataResult),
) {}

/**
 * `type` is an integer, but `refId` and the other ids are text, so compare them with strings and
 * not numbers.
 */
export class UserMessageListModelDataResult extends jsonEntity('UserMessageListModelDataResult', {
  id: Field.text,
  userId: Field.text,
  type: Field.integer,
  typeDic: Field.text,
  refId: Field.text,
  title: Field.text,
  content: Field.text,
  createTime: Field.text,
}) {}
