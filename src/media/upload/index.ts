export {
  fetchOssStsToken,
  OssClient,
  ossClient,
  type OssPutOptions,
  type OssStsCredentials,
  OssUploadError,
  STS_TOKEN_FAILED_TEXT,
  UPLOAD_INIT_PATH,
} from './ossClient';
export { fileExtensionOf, ossObjectKey, ossObjectName } from './ossObjectName';
export { ossUploadErrorText } from './ossUploadErrorText';
export {
  MISSING_FILE_MESSAGE,
  OssUploader,
  uploadAvatarFile,
  uploadFile,
  type UploadResult,
  uploadResultText,
} from './uploadFile';
export { OssBucketKind, ossBucketName, ossCdnBase, uploadTargetOf, UploadType } from './uploadType';
