import { tesspinChannel } from '@/core/device/tesspin';

/** Ends the app on the agreement's refusal; imported lazily, so the entry script holds no native channel. */
export function exitOnRefusal(): void {
  void tesspinChannel().exitApp();
}
