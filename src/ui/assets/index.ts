export type { AssetImageRef } from './AssetImageRef';
export { assetImage, assetImageProvider, type AssetImageOptions } from './assetImage';
export { Assets } from './catalogue';
