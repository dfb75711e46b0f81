// Placeholder until the HTTP client lands: the key fetch of the hand-over.
export class RSAUtil {
  static async obtainPublicKey(): Promise<void> {}
}
