import { ServiceError } from './serviceError';

/** The service refuses a missing or malformed parameter with this code, whatever the parameter. */
export const PARAM_ERROR_CODE = 1001;

export function missingParam(name: string): ServiceError {
  return new ServiceError(PARAM_ERROR_CODE, `${name} 不能为空`);
}

export function malformedParam(name: string): ServiceError {
  return new ServiceError(PARAM_ERROR_CODE, `${name} 格式错误`);
}

const INTEGER_TEXT = /^-?\d+$/;
const TRUE_VALUES: readonly unknown[] = [true, 1, '1', 'true'];
const FALSE_VALUES: readonly unknown[] = [false, 0, '0', 'false'];

/**
 * Typed readers over a request's parameters. Form bodies and queries carry only texts, JSON bodies
 * carry numbers and flags, so each reader accepts both forms; an empty text counts as absent.
 */
export class Params {
  constructor(
    /** The query with the JSON or form body's entries over it. */
    readonly raw: Readonly<Record<string, unknown>>,
  ) {}

  private present(name: string): unknown {
    const value = this.raw[name];
    return value === undefined || value === null || value === '' ? undefined : value;
  }

  optionalInt(name: string): number | undefined {
    const value = this.present(name);
    if (value === undefined) return undefined;
    const n = typeof value === 'string' && INTEGER_TEXT.test(value) ? Number(value) : value;
    if (typeof n === 'number' && Number.isSafeInteger(n)) return n;
    throw malformedParam(name);
  }

  requireInt(name: string): number {
    const n = this.optionalInt(name);
    if (n === undefined) throw missingParam(name);
    return n;
  }

  optionalText(name: string): string | undefined {
    const value = this.present(name);
    if (value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'bigint') return String(value);
    throw malformedParam(name);
  }

  requireText(name: string): string {
    const text = this.optionalText(name);
    if (text === undefined) throw missingParam(name);
    return text;
  }

  optionalBool(name: string): boolean | undefined {
    const value = this.present(name);
    if (value === undefined) return undefined;
    if (TRUE_VALUES.includes(value)) return true;
    if (FALSE_VALUES.includes(value)) return false;
    throw malformedParam(name);
  }

  requireBool(name: string): boolean {
    const flag = this.optionalBool(name);
    if (flag === undefined) throw missingParam(name);
    return flag;
  }

  /** A JSON list of integers (or integer texts); absent or empty refuses the request. */
  requireIntList(name: string): number[] {
    const value = this.present(name);
    if (value === undefined) throw missingParam(name);
    if (!Array.isArray(value)) throw malformedParam(name);
    return value.map((element) => {
      const n = typeof element === 'string' && INTEGER_TEXT.test(element) ? Number(element) : element;
      if (typeof n === 'number' && Number.isSafeInteger(n)) return n;
      throw malformedParam(name);
    });
  }
}
