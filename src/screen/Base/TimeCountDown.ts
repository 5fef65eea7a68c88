import { Timers } from '../../engine/Timers';

/** what the countdown writes on: a label or a text widget */
export interface CountDownLabel {
  setString(text: string): void;
}

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * A countdown written on a label as "hh:mm:ss", once a second. The label is
 * not written at the start: a count of t seconds shows t - 1 first (after one
 * second), goes down to "00:00:00" and calls the end callback t + 1 seconds
 * after the start. Hours of 100 or more keep all their digits.
 */
export class TimeCountDown {
  private readonly label: CountDownLabel;
  private hours = 0;
  private minutes = 0;
  private seconds = 0;
  private interval: number | null = null;
  private callback: (() => void) | null = null;

  constructor(label: CountDownLabel) {
    this.label = label;
  }

  /** called once when the count runs out; a later call replaces it */
  setCountDownCallback(callback: (() => void) | null): void {
    this.callback = callback;
  }

  /**
   * startCountDown(seconds), or startCountDown(hours, minutes, seconds) when
   * both of the last two are given (two numbers: the first is a count of
   * seconds). A running count is cancelled first.
   */
  startCountDown(first: number, minutes?: number, seconds?: number): void {
    this.stop();
    if (minutes != null && seconds != null) {
      this.hours = Math.floor(first);
      this.minutes = Math.floor(minutes);
      this.seconds = Math.floor(seconds);
    } else {
      const total = Math.floor(first);
      this.hours = Math.floor(total / 3600);
      this.minutes = Math.floor((total % 3600) / 60);
      this.seconds = total % 60;
    }
    this.interval = Timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds < 0) {
      this.seconds = 59;
      this.minutes -= 1;
    }
    if (this.minutes < 0) {
      this.minutes = 59;
      this.hours -= 1;
    }
    if (this.hours < 0) {
      this.hours = 0;
      this.minutes = 0;
      this.seconds = 0;
      this.stop();
      this.callback?.();
      return;
    }
    this.label.setString(twoDigits(this.hours) + ':' + twoDigits(this.minutes) + ':' + twoDigits(this.seconds));
  }

  private stop(): void {
    if (this.interval !== null) Timers.clearInterval(this.interval);
    this.interval = null;
  }
}
