// Answer of every file upload ("index/uploadFile"); pages keep only `url`.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * Text kinds also take numbers: a `code` of 0 in the answer is held as "0", and a missing `desc`
 * is written back as null.
 */
export class UploadAvatarModelEntity extends jsonEntity(
  'UploadAvatarModelEntity',
  envelopeFields(Field.nested(() => UploadAvatarModelData)),
) {}

/**
 * A `url` of 7 converts to "7" and a `sort` of "2" to 2.
 */
export class UploadAvatarModelData extends jsonEntity('UploadAvatarModelData', {
  id: Field.text,
  createTime: Field.text,
  createPerson: Field.text,
  type: Field.text,
  sourceType: Field.integer,
  url: Field.text,
  fileSize: Field.integer,
  fileName: Field.text,
  status: Field.integer,
  updateTime: Field.text,
  fileExt: Field.text,
  fileSizeStr: Field.text,
  sort: Field.integer,
  uploadType: Field.integer,
}) {}
