/*
 * Runs the real-name checks over boundary values, comparing the message or the flag of each
 * result. The pixel check is tested with a stub picture and faked object addresses, so each test
 * decides when the picture loads or fails and can see that the address was released.
 */
import {
  PictureProbe,
  validateIdNumber,
  validatePhotoFile,
  validatePhotoSize,
  validatefullName,
} from './real-name-checks';

describe('real-name checks', () => {
  // For 11010519491231002 the weighted sum is 167, and 167 mod 11 is 2, so the check value is (12
  // − 2) mod 11 = 10, written X. Ending in 1 instead passes the pattern but fails the checksum,
  // hence the other message.
  it.each([
    ['11010519491231002X', null],
    ['11010519491231002x', '身份证号格式有误'],
    ['11010519491231002', '身份证号格式有误'],
    ['11010519491231002X1', '身份证号格式有误'],
    ['110105194912310021', '请输入您的真实身份证号'],
    ['110105202001010015', '身份证号格式有误'],
    ['110105199002310015', null],
    [' 11010519491231002X', '身份证号格式有误'],
    ['11010519491231002X ', '身份证号格式有误'],
    ['', null],
  ])('identity number "%s" → %s', (value, message) => {
    expect(validateIdNumber(value)?.message ?? null).toBe(message);
  });

  it.each([
    ['   ', '姓名不能为空！'],
    ['', null],
    [' 李四 ', null],
  ])('name "%s" → %s', (value, message) => {
    expect(validatefullName(value)?.message ?? null).toBe(message);
  });

  it('names the failure by its flag', () => {
    expect(validateIdNumber('1')).toEqual({
      invalidFormat: true,
      error: true,
      message: '身份证号格式有误',
    });
  });

  // 5242880 bytes is exactly 5 × 1024 × 1024 and passes; one byte more fails.
  it.each([
    [0, 'image/jpeg', 'emptyFile'],
    [10, 'image/png', 'notJpeg'],
    [5242880, 'image/jpeg', null],
    [5242881, 'image/jpeg', 'fileSize'],
  ])('a file of %i bytes and type %s → %s', (size, type, flag) => {
    // The check reads size and type alone, so a plain object will do.
    const file = { size, type } as File;
    const result = validatePhotoFile(file);
    expect(result ? Object.keys(result).find((k) => k !== 'error' && k !== 'message') : null).toBe(
      flag,
    );
  });

  describe('pixel size', () => {
    let made: string[];
    let released: string[];

    beforeEach(() => {
      made = [];
      released = [];
      // Addresses are numbered from blob:0 and recorded, to be matched against the released ones.
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
        made.push(`blob:${made.length}`);
        return made[made.length - 1];
      });
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => released.push(address));
    });

    afterEach(() => vi.restoreAllMocks());

    function stub(width: number, height: number, fails = false) {
      const picture: PictureProbe = {
        naturalWidth: width,
        naturalHeight: height,
        onload: null,
        onerror: null,
        src: '',
      };
      // The handlers are looked up when this is called, since validatePhotoSize assigns them after
      // the stub is made.
      const answer = () =>
        fails ? picture.onerror?.('error') : picture.onload?.(new Event('load'));
      return { picture, answer };
    }

    // 413 × 531 just passes; one pixel less on either side fails.
    it.each([
      [413, 531, false, null],
      [412, 531, false, 'imageSize'],
      [413, 530, false, 'imageSize'],
      [0, 0, true, 'notJpeg'],
    ])('%i × %i (load failing: %s) → %s', async (width, height, fails, flag) => {
      const { picture, answer } = stub(width, height, fails);
      let settled = false;
      const check = validatePhotoSize(new Blob(['x']) as File, () => picture).then((result) => {
        settled = true;
        return result;
      });
      // Lets pending promise callbacks run, so the next check would catch a result given before
      // the picture answered.
      await Promise.resolve();
      expect(settled).toBe(false);
      answer();
      const result = await check;
      expect(result ? flag && result[flag] : null).toBe(flag ? true : null);
      expect(released).toEqual(made);
      expect(made).toHaveLength(1);
    });

    it('passes at once without a file', async () => {
      expect(await validatePhotoSize(null)).toBeNull();
      expect(made).toEqual([]);
    });
  });
});
