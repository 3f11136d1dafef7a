/*
 * Drives the camera widget through a host form, as a learner would, by pressing its buttons and
 * reading the bound value. `setUp` swaps the camera service for the shared `camera` mock, so no
 * device is needed and its calls can be counted.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { WebCameraComponent } from './web-camera.component';
import { WebCameraService } from './web-camera.service';

@Component({
  imports: [FormsModule, WebCameraComponent],
  template: `<mui-web-camera [(ngModel)]="photo" />`,
})
class HostComponent {
  readonly photo = signal<string | null>(null);
}

/** One stand-in camera for the file: the kit compiles the widget's providers once. */
const camera = {
  start: vi.fn(() => Promise.resolve()),
  snap: vi.fn(() => ''),
  reset: vi.fn(),
};

async function setUp(snapshot: string) {
  // The mock outlives each test, so its call counts must be emptied before the exact count of
  // starts below can hold.
  vi.clearAllMocks();
  camera.snap.mockReturnValue(snapshot);
  // The widget provides the service itself, which would win over a provider of the testing module,
  // so the swap is made on the component and before it is created.
  TestBed.overrideComponent(WebCameraComponent, {
    remove: { providers: [WebCameraService] },
    add: { providers: [{ provide: WebCameraService, useValue: camera }] },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Lets the promise of `start` settle; until then the widget is not ready and ignores "拍照".
  await fixture.whenStable();
  fixture.detectChanges();
  // The whole trimmed text is compared, so "拍照" does not find "重新拍照".
  const button = (name: string) =>
    [...fixture.nativeElement.querySelectorAll('button')].find(
      (b: HTMLButtonElement) => b.textContent?.trim() === name,
    ) as HTMLButtonElement | undefined;
  return { fixture, button, photo: fixture.componentInstance.photo };
}

describe('WebCameraComponent', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/AAAA', '/9j/AAAA'],
    ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
  ])('hands up %s without its data prefix and stops the camera', async (address, bare) => {
    const { fixture, button, photo } = await setUp(address);
    button('拍照')!.click();
    fixture.detectChanges();
    expect(photo()).toBe(bare);
    expect(camera.reset).toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe(address);

    button('重新拍照')!.click();
    fixture.detectChanges();
    expect(photo()).toBeNull();
    // One start comes from the first showing, the second from "重新拍照".
    expect(camera.start).toHaveBeenCalledTimes(2);
  });
});
