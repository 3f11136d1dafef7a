/*
 * Shared addresses, locators and small actions for tests that need the photo dialog or the
 * long-stay prompt; the dialogs are told apart by their visible text.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';

export const COMPARE = '/api/face/collection/compare';
export const DETAIL = '/api/learner/offering-courses/new/57';
export const MINUTE = 60_000;

export const faceDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '头像采集' });
export const prompt = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '已在学习页面持续停留' });

/** Takes a photo with the fake camera and hands it in. */
export async function snapAndSubmit(page: Page): Promise<void> {
  const dialog = faceDialog(page);
  const video = dialog.getByLabel('摄像头画面');
  // x
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0))
    .toBe(true);
  // The poll above holds this click until the video has a current frame with a real width, so the
  // photo is not taken from an empty picture.
  await dialog.getByRole('button', { name: '拍照', exact: true }).click();
  await dialog.getByRole('button', { name: '提交' }).click();
}

/**
 * Reads the fake's log at the moment of the call, so a caller waiting for a compare has to poll
 * it.
 */
export const compares = (fake: FakeControl) => fake.log({ path: COMPARE, method: 'POST' });

/** A tap on the dialog's mask, away from the dialog. */
export const tapMask = (page: Page) =>
  page
    .locator('.ant-modal-wrap')
    .last()
    .click({ position: { x: 3, y: 3 } });
