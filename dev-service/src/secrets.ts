/** The values the service shares with the app; both read them from the same `.env`. */
export interface SharedSecrets {
  /** Key of the per-request signature. */
  readonly signSalt: string;
  /** AES-256 key of encrypted answers. */
  readonly responseKey: string;
  /** First word of the Auth-Sign text. */
  readonly authSignWord: string;
  readonly authAppKey: string;
  /** DES key (and IV) of the cipher-text parameters: phones, identity values, device ids. */
  readonly paramCipherKey: string;
  /** First word of the IM authentication digest. */
  readonly imDigestPrefix: string;
  /** The word inside the ID-card check's sign. */
  readonly idCardSignWord: string;
}

export function secretsFromEnv(env: NodeJS.ProcessEnv = process.env): SharedSecrets {
  return {
    signSalt: env.EXPO_PUBLIC_SIGN_SALT ?? '',
    responseKey: env.EXPO_PUBLIC_RESPONSE_KEY ?? '',
    authSignWord: env.EXPO_PUBLIC_AUTH_SIGN_WORD ?? '',
    authAppKey: env.EXPO_PUBLIC_AUTH_APP_KEY ?? '',
    paramCipherKey: env.EXPO_PUBLIC_PARAM_CIPHER_KEY ?? '',
    imDigestPrefix: env.EXPO_PUBLIC_IM_DIGEST_PREFIX ?? '',
    idCardSignWord: env.EXPO_PUBLIC_ID_CARD_SIGN_WORD ?? '',
  };
}
