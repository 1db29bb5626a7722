import { printToConsole } from '@/core/log/ConsoleOutput';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';
import { defineService } from '@/core/state/services';
import { nativeChannels } from '@/platform/nativeChannel';
import type { NativeChannelLayer } from '@/platform/nativeChannel/types';
import { PlatformChannelError } from '@/platform/nativeChannel/types';

export const TESSPIN_CHANNEL = 'tesspin';

/** Failure kinds the risk SDK reports; a code it adds later reads as `other`. */
export const SmErrorEnum = defineEnum(
  'SmErrorEnum',
  { noNetwork: -1, network: -2, business: -3, other: -4 },
  { fallback: 'other' },
);
export type SmErrorEnum = EnumType<typeof SmErrorEnum>;

/** Start options of the device-risk SDK (`sm:create`). */
export interface RiskSdkOptions {
  readonly organization: string;
  readonly appId: string;
  readonly publicKey: string;
  readonly notCollect: readonly string[];
  readonly usingShortBoxData: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app's own native channel. Every wrapper answers "" or false when the native side reports an
 * error or lacks the method, so start-up never fails on a platform without that native code; an
 * answer of the wrong type is a programming error and is thrown.
 */
export class MethodChannelTesspin {
  constructor(private readonly channels: NativeChannelLayer = nativeChannels) {}

  /** Ends the app (the agreement dialog's refusal). */
  exitApp(): Promise<boolean> {
    return this.bool('exitApp', undefined, true);
  }

  async wakeLockAcquire(): Promise<void> {
    await this.swallowing('wakeLockAcquire');
  }

  async wakeLockRelease(): Promise<void> {
    await this.swallowing('wakeLockRelease');
  }

  getAAAttributionToken(): Promise<string> {
    return this.text('getAAAttributionToken', undefined, true);
  }

  getChannel(): Promise<string> {
    return this.text('getChannel');
  }

  getVivoChannel(): Promise<string> {
    return this.text('getVivoChannel');
  }

  getVivoSdKVersion(): Promise<string> {
    return this.text('getVivoSdKVersion');
  }

  getAndroidId(): Promise<string> {
    return this.text('getAndroidId', undefined, true);
  }

  getIosIdfv(): Promise<string> {
    return this.text('getIosIdfv', undefined, true);
  }

  smCreate(options: RiskSdkOptions): Promise<boolean> {
    return this.bool('sm:create', { ...options, notCollect: [...options.notCollect] });
  }

  smGetDeviceId(): Promise<string> {
    return this.text('sm:getDeviceId');
  }

  smGetSdkVersion(): Promise<string> {
    return this.text('sm:getSDKVersion');
  }

  private async answer(method: string, args: unknown, print: boolean): Promise<unknown> {
    try {
      return await this.channels.invoke(TESSPIN_CHANNEL, method, args);
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      if (print) printToConsole(`MethodChannelTesspin ${method}: ${error.message}`);
      return null;
    }
  }

  private async text(method: string, args?: unknown, print = false): Promise<string> {
    const result = await this.answer(method, args, print);
    if (result === null || result === undefined) return '';
    if (typeof result !== 'string')
      throw new TypeError(`tesspin ${method} answered ${typeof result}, not a text`);
    return result;
  }

  private async bool(method: string, args?: unknown, print = false): Promise<boolean> {
    const result = await this.answer(method, args, print);
    if (result === null || result === undefined) return false;
    if (typeof result !== 'boolean')
      throw new TypeError(`tesspin ${method} answered ${typeof result}, not a flag`);
    return result;
  }

  // A wake lock is a nicety: no failure of it may reach the guide that asked for it.
  private async swallowing(method: string): Promise<void> {
    try {
      await this.channels.invoke(TESSPIN_CHANNEL, method);
    } catch (error) {
      printToConsole(`MethodChannelTesspin ${method}: ${messageOf(error)}`);
    }
  }
}

/** The process-wide wrapper, created on first use. */
export const tesspinChannel = defineService('tesspinChannel', () => new MethodChannelTesspin());

/**
 * Receives the risk SDK's results, which the native side sends as calls on the same channel, at any
 * time after `sm:create` (also before it answers). Registering on creation means the handler is in
 * place before the SDK is started.
 */
export class RiskCallbacks {
  onRiskSuccess: ((deviceId: string) => void) | undefined;
  onRiskError: ((error: SmErrorEnum) => void) | undefined;

  constructor(channels: NativeChannelLayer = nativeChannels) {
    channels.setMethodCallHandler(TESSPIN_CHANNEL, (method, args) => this.handle(method, args));
  }

  private handle(method: string, args: unknown): null {
    switch (method) {
      case 'sm:onSuccess':
        if (typeof args !== 'string') throw new TypeError('sm:onSuccess needs the device id as text');
        this.onRiskSuccess?.(args);
        break;
      case 'sm:onError':
        this.onRiskError?.(SmErrorEnum.fromValue(args));
        break;
      default:
        // Other calls are not ours to answer.
        break;
    }
    return null;
  }
}

/** The process-wide receiver; a new one takes the channel's handler over from the one before. */
export const riskCallbacks = defineService('riskCallbacks', () => new RiskCallbacks());
