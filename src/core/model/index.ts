export {
  copyModel,
  defineRecord,
  type RecordOf,
  type RecordType,
  valueEquals,
  valueHash,
  type ValueRecord,
} from './equality';
export { ArgumentError, FormatError } from './errors';
export { deleteFileIfExists } from './files';
export { parseJsonLossless, stringifyJsonLossless } from './json';
export {
  asJsonMap,
  type JsonMap,
  readList,
  readModel,
  type ReadModelOptions,
  readNumber,
  readNumberOrNull,
  readText,
  readTextOrNull,
} from './jsonFields';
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
