// Answer of "task/getRollAdv": the banner advertisements of the task hall.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * The payload is a plain list with no page counters around it, so the rows sit directly under
 * data.
 */
export class HomeAdModelEntity extends jsonEntity(
  'HomeAdModelEntity',
  envelopeFields(Field.list(() => HomeAdModelData)),
) {}

/**
 * startTime, endTime and deleteList are declared as any JSON value, so code that reads them must
 * check the kind first; createTime is declared as text.
 */
export class HomeAdModelData extends jsonEntity('HomeAdModelData', {
  id: Field.text,
  orgId: Field.text,
  name: Field.text,
  pic: Field.text,
  type: Field.integer,
  status: Field.integer,
  period: Field.text,
  content: Field.text,
  linkUrl: Field.text,
  sort: Field.integer,
  createTime: Field.text,
  advertType: Field.text,
  advertStatus: Field.text,
  startTime: Field.any,
  endTime: Field.any,
  deleteList: Field.any,
}) {}
