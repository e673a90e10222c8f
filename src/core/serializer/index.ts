export {
  bool,
  decimal,
  int,
  list,
  noResult,
  record,
  recordType,
  text,
  type Field,
  type Fields,
  type Infer,
  type Kind,
  type ListField,
  type RecordDef,
  type RecordField,
  type RecordOf,
  type RequiredField,
} from './fields';
export {
  defineRecord,
  DuplicateRecordError,
  SerializerNotFoundError,
  Serializers,
  serializers,
  TYPE_KEY,
  type RegisteredRecord,
} from './serializers';
export {
  JsonConverter,
  offThreadAnswerTop,
  recordBody,
  responseJson,
  responseText,
  type RecordBody,
  type ServiceRequest,
} from './json_converter';
export { decimalText, recordText } from './text_form';
export type { AnswerTop, OffThreadReader } from './off_thread';
