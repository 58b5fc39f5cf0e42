import { AccountChanges } from "./api/accountChanges.ts";
import { Gradings } from "./api/grading.ts";
import { Scenarios } from "./scenarios.ts";

/** What the stand-in services have received, for tests and for a developer's look. */
export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}

/** One hit of the page-view counter: its query text as sent and its request headers. */
export interface BeaconHit {
  query: string;
  headers: Record<string, string>;
  at: number;
}

export class SandboxState {
  readonly requests: RequestRecord[] = [];
  readonly beaconHits: BeaconHit[] = [];
  /** The bodies of the applause votes received, in order. */
  readonly claps: Record<string, unknown>[] = [];
  /** Applauded players by member and article ("<member id>/<article id>"). */
  readonly votes = new Map<string, Set<string>>();
  readonly errorLogs: Record<string, unknown>[] = [];
  /** Fetches of the live match so far: each shows one more entry of its live text. */
  liveFetches = 0;
  /** Registered device tokens and the member (id) each one notifies. */
  readonly pushTokens = new Map<string, string>();
  /** Followed match ids by member id, once a member's set has been read; the sample's before. */
  readonly followed = new Map<string, string[]>();
  readonly scenarios = new Scenarios();
  /** The sample members' changed addresses, passwords and birthdays, and the codes mailed for them. */
  readonly accounts = new AccountChanges();
  /** The rated matches' states and the members' saved points. */
  readonly grading = new Gradings();

  /** Requests received for one path (such as "/v5/usertablist"). */
  requestsTo(path: string): RequestRecord[] {
    return this.requests.filter((r) => r.path === path);
  }

  reset(): void {
    this.requests.length = 0;
    this.errorLogs.length = 0;
    this.beaconHits.length = 0;
    this.claps.length = 0;
    this.votes.clear();
    this.liveFetches = 0;
    this.pushTokens.clear();
    this.followed.clear();
    this.scenarios.clear();
    this.scenarios.latencyMs = 0;
    this.accounts.clear();
    this.grading.clear();
  }
}
