/** Study time of one play, counted in whole seconds while it runs. */
export class PlayTimer {
  time = 0;
  timer: ReturnType<typeof setInterval> | null = null;

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.time++, 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  clear(): void {
    this.stop();
    this.time = 0;
  }

  alive(): boolean {
    return this.timer !== null;
  }

  getTime(): number {
    return this.time;
  }

  /** hh:mm:ss; the hours may grow past two digits. */
  getTimeString(): string {
    if (this.time <= 0) return '00:00:00';
    const hours = Math.floor(this.time / 3600);
    const minutes = Math.floor((this.time - 3600 * hours) / 60);
    const seconds = this.time % 60;
    return [hours, minutes, seconds].map((n) => this.fillSingleNumber(n)).join(':');
  }

  fillSingleNumber(n: number): string | number {
    return n < 10 ? `0${n}` : n;
  }
}
