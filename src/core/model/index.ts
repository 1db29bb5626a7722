export { ArgumentError, FormatError } from './errors';
export {
  asBool,
  asInt,
  asInt64,
  isNumericOne,
  jsonIntOrZero,
  tryAsBool,
  tryAsInt,
  tryAsInt64,
  tryIntFromText,
} from './jsonReaders';
export {
  asJsonMap,
  readList,
  readModel,
  readNumber,
  readNumberOrNull,
  readText,
  readTextOrNull,
  type JsonMap,
  type ReadModelOptions,
} from './jsonFields';
export {
  defineEnum,
  type DefineEnumOptions,
  type EnumDecodeOptions,
  type EnumMember,
  type EnumOperations,
  type EnumType,
  type MemberOf,
  type WireEnum,
  type WireValue,
} from './wireEnum';
export {
  copyModel,
  defineRecord,
  valueEquals,
  valueHash,
  type RecordOf,
  type RecordType,
  type ValueRecord,
} from './equality';
export { parseJsonLossless, stringifyJsonLossless } from './json';
export { deleteFileIfExists } from './files';
