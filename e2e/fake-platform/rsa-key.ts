import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';

/**
 * The fake server's sign-in key pair, made once per process. The app
 * encrypts user name and password with the public half (PKCS#1 v1.5).
 */
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const pem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();

/** How the public key is handed out: PEM with its marker lines, or the bare Base64 body. */
export type PubKeyForm = 'pem' | 'base64';

export function publicKeyText(form: PubKeyForm = 'pem'): string {
  if (form === 'pem') return pem;
  return pem
    .split('\n')
    .filter((line) => line && !line.startsWith('-----'))
    .join('');
}

/**
 * Decrypts Base64 cipher text; undefined when it is not a valid PKCS#1 v1.5
 * block of this key. The padding is removed here: the runtime refuses
 * PKCS#1 v1.5 private decryption, so the raw block is taken and checked.
 */
export function decryptField(base64: string): string | undefined {
  try {
    const cipher = Buffer.from(base64, 'base64');
    if (!cipher.length || cipher.toString('base64') !== base64.replace(/\s/g, '')) return undefined;
    const block = privateDecrypt(
      { key: pair.privateKey, padding: constants.RSA_NO_PADDING },
      cipher,
    );
    if (block[0] !== 0x00 || block[1] !== 0x02) return undefined;
    const end = block.indexOf(0x00, 2);
    if (end < 10) return undefined;
    return block.subarray(end + 1).toString('utf8');
  } catch {
    return undefined;
  }
}
