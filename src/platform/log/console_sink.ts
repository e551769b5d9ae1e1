/** On the phone a line goes to logcat as it is written. */
export function consoleSink(line: string): void {
  console.log(line);
}
