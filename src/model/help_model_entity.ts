// Answer of "MineTask/getHelp": one page of the help centre.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, pagedFields } from './shared/field_tables';

/**
 * The rows lie two levels down: data holds the page, and the page's results hold the rows.
 */
export class HelpModelEntity extends jsonEntity(
  'HelpModelEntity',
  envelopeFields(Field.nested(() => HelpModelData)),
) {}

/**
 * pagedFields puts the four page counters before results, whose element class is read late through
 * the arrow.
 */
export class HelpModelData extends jsonEntity(
  'HelpModelData',
  pagedFields(() => HelpModelDataResult),
) {}

export class HelpModelDataResult extends jsonEntity('HelpModelDataResult', {
  id: Field.text,
  orgId: Field.text,
  title: Field.text,
  content: Field.text,
  sort: Field.integer,
  createTime: Field.text,
}) {}
