/** A stopwatch; times are milliseconds since the epoch, both 0 until recorded. */
export class Timer {
  startTime = 0;
  stopTime = 0;

  start(): void {
    this.startTime = Date.now();
  }

  stop(): void {
    this.stopTime = Date.now();
  }

  /** Elapsed seconds with three decimals, e.g. "1.250 seconds". */
  getElapsedTime(): string {
    return `${((this.stopTime - this.startTime) / 1000).toFixed(3)} seconds`;
  }
}

/** Elapsed-time text of the latest request to each full address. */
export class NetworkRequestTimer {
  private readonly requests = new Map<string, string>();

  clear(): void {
    this.requests.clear();
  }

  getRequests(): Map<string, string> {
    return this.requests;
  }

  /** Times `pending`; the caller gets the request's own outcome. */
  trackRequest<T>(url: string, pending: Promise<T>): Promise<T> {
    const timer = new Timer();
    timer.start();
    const record = () => {
      timer.stop();
      this.requests.set(url, timer.getElapsedTime());
    };
    return pending.then(
      (value) => {
        record();
        return value;
      },
      (error: unknown) => {
        record();
        throw error;
      },
    );
  }
}

let currentTimer: NetworkRequestTimer | undefined;

/** Process-wide timing switch; off until something calls `start()`. */
export const NetworkRequestTimerConfiguration = {
  start(): NetworkRequestTimer {
    currentTimer = new NetworkRequestTimer();
    return currentTimer;
  },
  stop(): void {
    currentTimer = undefined;
  },
  getTimer(): NetworkRequestTimer | undefined {
    return currentTimer;
  },
};
