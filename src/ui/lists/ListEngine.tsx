/** The virtualised list under the paged list: FlashList on phones. */
export { FlashList as ListEngine } from '@shopify/flash-list';
