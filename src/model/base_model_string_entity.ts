// Answer of the calls whose payload is one text (any other kind is read as its text).
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

export class BaseModelStringEntity extends jsonEntity('BaseModelStringEntity', envelopeFields(Field.text)) {}
