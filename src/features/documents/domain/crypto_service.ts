/** End-to-end encryption of document files. */
export abstract class CryptoService {}
