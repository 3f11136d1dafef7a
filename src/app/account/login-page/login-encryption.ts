import { LoginRecord } from '../../core/api/models/login-record';

/**
 * Encrypts user name and password of a copy of the record with the server's
 * RSA public key (PKCS#1 v1.5, Base64 cipher text); the key may come as PEM
 * or as its bare Base64 body. `vcode` and `siteId` stay plain. Resolves to
 * undefined when the key is unusable or a field is too long for it.
 */
export async function encryptLoginRecord(
  pubKey: string,
  record: LoginRecord,
): Promise<LoginRecord | undefined> {
  const { JSEncrypt } = await import('jsencrypt');
  const rsa = new JSEncrypt();
  try {
    rsa.setPublicKey(pubKey.trim());
    const username = rsa.encrypt(record.username);
    const password = rsa.encrypt(record.password);
    if (!username || !password) return undefined;
    return { ...record, username, password };
  } catch {
    return undefined;
  }
}
