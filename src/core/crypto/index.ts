export { decryptStoredText, EncryptedParam, phonePattern } from './EncryptedParam';
export { desCbc, desDecryptHex, desEncryptToHex } from './des';
export { hexDecode, hexEncodeUpper } from './hex';
