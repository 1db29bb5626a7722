export type AdActionMethod = 'initSdk' | 'startSdk' | 'logAction' | 'onLogin' | 'onRegister' | 'onPurchase';

/** The advertising action SDK's method channel; an absent answer reads as false. */
export interface AdActionLayer {
  invoke(method: AdActionMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
