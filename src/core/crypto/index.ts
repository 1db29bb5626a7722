export { desCbc, desDecryptHex, desEncryptToHex } from './des';
export { decryptStoredText, EncryptedParam, phonePattern } from './EncryptedParam';
export { hexDecode, hexEncodeUpper } from './hex';
