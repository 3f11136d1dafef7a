/** What a failed check yields: its flag, `error`, and the text to show. */
export type CheckFailure = Readonly<Record<string, unknown>> & { error: true; message: string };

function failure(flag: string, message: string): CheckFailure {
  return { [flag]: true, error: true, message };
}

const ID_PATTERN = /^[1-9]\d{5}(19\d{2}|20[01]\d)(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;
/** 2^(17 − i) mod 11 for the first seventeen digits. */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const MIN_PHOTO_WIDTH = 413;
const MIN_PHOTO_HEIGHT = 531;

/** A name of blanks only fails; an empty one is left to the required check. */
export function validatefullName(value: string | null | undefined): CheckFailure | null {
  if (!value) return null;
  return value.trim() ? null : failure('invalidFormat', '姓名不能为空！');
}

/** An 18-character resident identity number with its MOD 11-2 check character; nothing trimmed. */
export function validateIdNumber(value: string | null | undefined): CheckFailure | null {
  if (!value) return null;
  if (value.length !== 18 || !ID_PATTERN.test(value)) {
    return failure('invalidFormat', '身份证号格式有误');
  }
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0);
  const check = (12 - (sum % 11)) % 11;
  return value[17] === (check === 10 ? 'X' : String(check))
    ? null
    : failure('invalidFormat', '请输入您的真实身份证号');
}

/** A JPEG of at most 5 MB, not empty. */
export function validatePhotoFile(file: File | null | undefined): CheckFailure | null {
  if (!file) return null;
  if (file.size === 0) return failure('emptyFile', '未选择文件或文件内容为空');
  if (file.type !== 'image/jpeg') return failure('notJpeg', '图片格式错误');
  if (file.size > MAX_PHOTO_BYTES) return failure('fileSize', '文件大小不能超过5MB');
  return null;
}

/** What the pixel check needs of an off-screen picture. */
export interface PictureProbe {
  naturalWidth: number;
  naturalHeight: number;
  onload: ((event: Event) => unknown) | null;
  onerror: ((event: Event | string) => unknown) | null;
  src: string;
}

/** Makes the off-screen picture the pixel check loads; tests put a stub in its place. */
export type PictureFactory = () => PictureProbe;

const defaultPicture: PictureFactory = () => new Image();

/**
 * The photo is at least 413 × 531 pixels. Answers once the picture has loaded; a file that
 * can't be decoded fails as a wrong format. The temporary address is released either way.
 */
export function validatePhotoSize(
  file: File | null | undefined,
  makePicture: PictureFactory = defaultPicture,
): Promise<CheckFailure | null> {
  if (!file) return Promise.resolve(null);
  return new Promise((settle) => {
    const picture = makePicture();
    const address = createObjectURL(file);
    picture.onload = () => {
      revokeObjectUrl(address);
      const big =
        picture.naturalWidth >= MIN_PHOTO_WIDTH && picture.naturalHeight >= MIN_PHOTO_HEIGHT;
      settle(
        big ? null : failure('imageSize', '图片尺寸应宽高比约为7:9，像素大小不小于 413 x 531'),
      );
    };
    picture.onerror = () => {
      revokeObjectUrl(address);
      settle(failure('notJpeg', '图片格式错误'));
    };
    picture.src = address;
  });
}

type ObjectUrls = Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;

/** The first object-address facility the web view has: window-level, standard, older WebKit. */
function objectUrls(): ObjectUrls | undefined {
  const scope = globalThis as unknown as {
    createObjectURL?: ObjectUrls['createObjectURL'];
    revokeObjectURL?: ObjectUrls['revokeObjectURL'];
    URL?: ObjectUrls;
    webkitURL?: ObjectUrls;
  };
  if (scope.createObjectURL && scope.revokeObjectURL) {
    return { createObjectURL: scope.createObjectURL, revokeObjectURL: scope.revokeObjectURL };
  }
  return scope.URL?.createObjectURL ? scope.URL : scope.webkitURL;
}

/** A local address for a file; empty when the web view has no way to make one. */
export function createObjectURL(file: Blob): string {
  return objectUrls()?.createObjectURL(file) ?? '';
}

export function revokeObjectUrl(address: string): void {
  if (address) objectUrls()?.revokeObjectURL(address);
}
