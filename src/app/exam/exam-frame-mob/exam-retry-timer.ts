/** One pending retry: starting a new one replaces it. */
export class ExamRetryTimer {
  private handle?: ReturnType<typeof setTimeout>;

  start(waitMs: number, retry: () => void): void {
    this.stop();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      retry();
    }, waitMs);
  }

  stop(): void {
    clearTimeout(this.handle);
    this.handle = undefined;
  }
}
