// Answer of every command whose payload the client does not use.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

export class BaseModelEntity extends jsonEntity('BaseModelEntity', envelopeFields(Field.any)) {}
