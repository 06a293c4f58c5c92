// Answer of "my/wallet/getBankList": the banks a card can belong to.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

export class BankListModelEntity extends jsonEntity(
  'BankListModelEntity',
  envelopeFields(Field.list(() => BankListModelData)),
) {}

export class BankListModelData extends jsonEntity('BankListModelData', {
  value: Field.integer,
  text: Field.text,
}) {}
