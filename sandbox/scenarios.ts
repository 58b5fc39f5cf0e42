/**
 * Test switches of the stand-in services, keyed by back-end operation name (such as "mainDataGet") or
 * by static path (such as "/main_data/2/tab-1-all.txt"). A switch holds until cleared, or for one
 * answer when `once` is set.
 */
export interface Scenario {
  /** A result code to answer with ("100", "600", …); a number is sent as a JSON number. */
  result?: string | number;
  /** Field messages sent with "100". */
  message?: { key: string; message: string }[];
  /** A renewed session token to put in the reply. */
  auth?: Record<string, unknown>;
  /** An HTTP status other than 200. */
  status?: number;
  /** A raw body sent as is (for instance text that is not JSON, or an empty value such as "[]"). */
  body?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  once?: boolean;
}

export class Scenarios {
  private switches = new Map<string, Scenario>();
  /** Milliseconds added to every answer of the services origin. */
  latencyMs = 0;

  set(key: string, scenario: Scenario): void {
    this.switches.set(key, scenario);
  }

  clear(key?: string): void {
    if (key === undefined) this.switches.clear();
    else this.switches.delete(key);
  }

  /** The switch for this answer, if any; a one-shot switch is used up. */
  take(key: string): Scenario | undefined {
    const scenario = this.switches.get(key);
    if (scenario?.once) this.switches.delete(key);
    return scenario;
  }
}
