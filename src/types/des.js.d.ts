// The part of the des.js API the app uses; the package ships no types.
declare module 'des.js' {
  export interface DesCipherOptions {
    type: 'encrypt' | 'decrypt';
    key: ArrayLike<number>;
    iv?: ArrayLike<number>;
    padding?: boolean;
  }
  export interface DesCipher {
    update(data: ArrayLike<number>): number[];
    final(data?: ArrayLike<number>): number[];
  }
  export interface DesCipherClass {
    create(options: DesCipherOptions): DesCipher;
  }
  export const DES: DesCipherClass;
  export const CBC: { instantiate(base: DesCipherClass): DesCipherClass };
}
