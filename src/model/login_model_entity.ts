// Answer of "index/login": an envelope whose payload is a second envelope holding the token.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

export class LoginModelEntity extends jsonEntity(
  'LoginModelEntity',
  envelopeFields(Field.nested(() => LoginModelData)),
) {}

export class LoginModelData extends jsonEntity(
  'LoginModelData',
  envelopeFields(Field.nested(() => LoginModelDataData)),
) {}

export class LoginModelDataData extends jsonEntity('LoginModelDataData', {
  token: Field.text,
  exp: Field.integer,
}) {}
