export { assetImage, type AssetImageOptions, assetImageProvider } from './assetImage';
export type { AssetImageRef } from './AssetImageRef';
export { Assets } from './catalogue';
