/*
 * Checks the encryption of a login record and the choice of the address to return to after signing
 * in. The cipher text is judged by its shape and the untouched fields by their values, as there is
 * no private key here to decrypt with.
 */
import { encryptLoginRecord } from './login-encryption';
import { returnAddress } from './return-address';

/** A throw-away 1024-bit public key (its private half was never kept). */
const PEM = `-----BEGIN PUBLIC KEY-----
MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCYajBgCLCDl+tjU6Ss2Ul12wy9
CfAYD1fKCuuMpT65vIvtrtyGiJWzRFYIEtLE+kmUB1ScGTOyf6xRO5vwjwzdfbtU
987OkFVSoUg1bKIH7qf29pl8Dh1SVI3L9FVynTFa/Lcffrc5COF+Fp76zd6iRNdt
ArtID93nfBB3oQYFBQIDAQAB
-----END PUBLIC KEY-----`;
const BARE = PEM.split('\n')
  .filter((line) => !line.startsWith('-----'))
  .join('');
/**
 * A 1024-bit key gives 128 bytes: 42 groups of three make 168 characters, and the last two bytes
 * add three more and one "=".
 */
const CIPHER_1024 = /^[A-Za-z0-9+/]{171}=$/;

describe('encryptLoginRecord', () => {
  // the encryption code loads on first use, which can take a while in a busy test run
  beforeAll(() => import('jsencrypt'), 30_000);

  it.each([
    ['PEM', PEM],
    ['bare Base64', BARE],
  ])('encrypts name and password with a %s key and leaves the rest plain', async (_form, key) => {
    const record = { username: 'demo', password: '密码123', vcode: 'AB12', siteId: 3 };
    const encrypted = await encryptLoginRecord(key, record);
    expect(encrypted?.username).toMatch(CIPHER_1024);
    expect(encrypted?.password).toMatch(CIPHER_1024);
    expect(encrypted).toMatchObject({ vcode: 'AB12', siteId: 3 });
    // The caller's record must keep its plain values, since the encrypted ones go into a copy.
    expect(record).toEqual({ username: 'demo', password: '密码123', vcode: 'AB12', siteId: 3 });
  });

  it('gives nothing for an unusable key or a text too long for the key', async () => {
    expect(
      await encryptLoginRecord('not a key', { username: 'demo', password: 'x' }),
    ).toBeUndefined();
    // PKCS#1 v1.5 padding takes at least 11 of the 128 bytes, so 200 characters exceed the 117
    // left.
    expect(
      await encryptLoginRecord(PEM, { username: 'demo', password: 'x'.repeat(200) }),
    ).toBeUndefined();
  });
});

describe('returnAddress', () => {
  // A sign-in, registration or password page leads home, even with matrix parameters behind it;
  // the addresses of the last two rows come back unchanged, query included.
  it.each([
    ['', '/home'],
    [undefined, '/home'],
    ['/login', '/home'],
    ['/login;x=1', '/home'],
    ['/register;step=2', '/home'],
    ['/password-find', '/home'],
    ['/course/12;type=outline?from=home', '/course/12;type=outline?from=home'],
    ['/study-center', '/study-center'],
  ])('after "%s" goes to "%s"', (previous, expected) => {
    expect(returnAddress(previous)).toBe(expected);
  });
});
