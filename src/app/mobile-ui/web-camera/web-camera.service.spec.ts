/*
 * Checks the camera service against a fake stream, a fake video element and a replaced
 * `navigator.mediaDevices`. The cases cover a normal start and reset, a stream that arrives too
 * late, and the two ways a start rejects.
 */
import { WebCameraService } from './web-camera.service';

/**
 * Two tracks, so that stopping just the first one would fail the tests.
 */
function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream };
}

function fakeVideo() {
  return {
    srcObject: null,
    muted: false,
    play: vi.fn(() => Promise.resolve()),
  } as unknown as HTMLVideoElement;
}

describe('WebCameraService', () => {
  // Undefined when `navigator` has no `mediaDevices` property of its own; the clean-up then
  // deletes the replacement instead of restoring one.
  const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'mediaDevices', original);
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });

  function withCamera(getUserMedia: () => Promise<MediaStream>) {
    // Must be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: vi.fn(getUserMedia) },
    });
    return navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>;
  }

  it('asks for the front camera at 200 × 240 and stops every track on reset', async () => {
    const { stream, tracks } = fakeStream();
    const ask = withCamera(() => Promise.resolve(stream));
    const camera = new WebCameraService();
    const video = fakeVideo();
    await camera.start(video);
    expect(ask).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: 'user', width: 200, height: 240 },
    });
    expect(video.srcObject).toBe(stream);
    camera.reset(video);
    expect(tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  it('stops a camera that arrives after the widget was reset', async () => {
    const { stream, tracks } = fakeStream();
    let deliver: (s: MediaStream) => void = () => undefined;
    withCamera(() => new Promise((resolve) => (deliver = resolve)));
    const camera = new WebCameraService();
    const video = fakeVideo();
    // Not awaited: `start` runs up to the pending camera request with run number 1, then `reset`
    // raises the number to 2. When the stream is delivered, 1 no longer equals 2, so its tracks
    // are stopped and the video stays empty.
    const started = camera.start(video);
    camera.reset(video);
    deliver(stream);
    await started;
    expect(tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  it.each([
    ['a refused camera', () => withCamera(() => Promise.reject(new Error('NotAllowedError')))],
    [
      'a browser without a camera interface',
      () =>
        Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined }),
    ],
  ])('rejects for %s', async (_, install) => {
    // Installed inside the test, because the table is built before any test runs.
    install();
    await expect(new WebCameraService().start(fakeVideo())).rejects.toThrow();
  });
});
