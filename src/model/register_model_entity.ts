// Answer of "index/register": the new account's login token.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * `data` is one object, so the token is read at `data.token`, with `code` and `desc` beside
 * `data`.
 */
export class RegisterModelEntity extends jsonEntity(
  'RegisterModelEntity',
  envelopeFields(Field.nested(() => RegisterModelData)),
) {}

export class RegisterModelData extends jsonEntity('RegisterModelData', {
  token: Field.text,
  exp: Field.integer,
}) {}
