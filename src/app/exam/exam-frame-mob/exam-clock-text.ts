/** Two digits with a leading zero below 10; larger numbers keep all their digits. */
export function getNumStr(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds left as "hh:mm:ss"; "00:00:00" when nothing, 0 or less is left. */
export function getTimeStr(timer: number | undefined | null): string {
  if (typeof timer !== 'number' || !(timer > 0)) return '00:00:00';
  const seconds = Math.floor(timer);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(getNumStr).join(':');
}
