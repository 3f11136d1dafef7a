import { Injectable } from '@angular/core';

/** Size of the live picture and the snapshot, in pixels. */
export const CAMERA_WIDTH = 200;
export const CAMERA_HEIGHT = 240;
/** JPEG quality of a snapshot, 0–1. */
export const SNAPSHOT_QUALITY = 0.9;

/** The device's front camera in a video element, for one widget (provide it per widget). */
@Injectable()
export class WebCameraService {
  private stream: MediaStream | null = null;
  /** Counts starts and resets, so that a camera arriving after a reset is stopped at once. */
  private run = 0;

  /**
   * Shows the live picture of the front camera in `video`. Rejects when the browser has no
   * camera interface, there is no camera or access is refused.
   */
  async start(video: HTMLVideoElement): Promise<void> {
    this.reset(video);
    const run = this.run;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) throw new Error('no camera interface');
    const stream = await media.getUserMedia({
      audio: false,
      video: { facingMode: 'user', width: CAMERA_WIDTH, height: CAMERA_HEIGHT },
    });
    if (run !== this.run) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    video.muted = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
  }

  /** The current picture of `video` as a JPEG data address, cut to the widget's size. */
  snap(video: HTMLVideoElement): string {
    const canvas = document.createElement('canvas');
    canvas.width = CAMERA_WIDTH;
    canvas.height = CAMERA_HEIGHT;
    const width = video.videoWidth || CAMERA_WIDTH;
    const height = video.videoHeight || CAMERA_HEIGHT;
    // cover the canvas, as the live picture covers its box
    const scale = Math.max(CAMERA_WIDTH / width, CAMERA_HEIGHT / height);
    const sw = CAMERA_WIDTH / scale;
    const sh = CAMERA_HEIGHT / scale;
    canvas
      .getContext('2d')
      ?.drawImage(
        video,
        (width - sw) / 2,
        (height - sh) / 2,
        sw,
        sh,
        0,
        0,
        CAMERA_WIDTH,
        CAMERA_HEIGHT,
      );
    return canvas.toDataURL('image/jpeg', SNAPSHOT_QUALITY);
  }

  /** Stops every track of the camera and removes the live picture. */
  reset(video?: HTMLVideoElement): void {
    this.run++;
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    if (video) video.srcObject = null;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
