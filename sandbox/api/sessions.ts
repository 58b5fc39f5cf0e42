import { randomBytes } from "node:crypto";
import type { SessionRecord, SessionToken, TabEntry } from "../../src/data/auth.ts";
import { sampleMembers, type MemberKind, type SampleMember } from "../data/members.ts";

const TOKEN_LIFETIME_S = 60 * 60;
const REFRESH_LIFETIME_S = 30 * 24 * 60 * 60;

interface Issued {
  member: SampleMember;
  expiresAt: number;
  /** The member's tabs in this sign-in, shared by every token renewed from it. */
  tabs: TabEntry[];
}

/** The session tokens that the stand-in back end has issued, and the members they belong to. */
export class Sessions {
  private issued = new Map<string, Issued>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * A new token for the member, as the sign-in replies carry it. A renewal passes the sign-in's tabs on;
   * a new sign-in starts from the sample's.
   */
  issue(member: SampleMember, tabs: TabEntry[] = structuredClone(member.usertablist)): SessionToken {
    const accessToken = randomBytes(24).toString("base64url");
    const expiresAt = this.now() + TOKEN_LIFETIME_S * 1000;
    this.issued.set(accessToken, { member, expiresAt, tabs });
    return {
      access_token: accessToken,
      refresh_token: randomBytes(24).toString("base64url"),
      expires_in: String(TOKEN_LIFETIME_S),
      refresh_expires_in: String(REFRESH_LIFETIME_S),
      login_expiration: new Date(expiresAt).toISOString(),
    };
  }

  /** A whole session record of a sample member, as the app stores it after signing in. */
  signIn(kind: MemberKind): SessionRecord {
    const member = sampleMembers[kind];
    const token = this.issue(member);
    return {
      token,
      usertablist: structuredClone(this.tabsOf(token)!),
      nickname: member.nickname,
      birthday: member.birthday,
      loginType: member.loginType,
    };
  }

  /** The member of a known, unexpired token. */
  memberOf(token: unknown): SampleMember | undefined {
    return this.live(token)?.member;
  }

  /** The tabs of the sign-in that a known, unexpired token belongs to; edits change them in place. */
  tabsOf(token: unknown): TabEntry[] | undefined {
    return this.live(token)?.tabs;
  }

  private live(token: unknown): Issued | undefined {
    const accessToken = typeof token === "object" && token !== null ? (token as SessionToken).access_token : undefined;
    const found = typeof accessToken === "string" ? this.issued.get(accessToken) : undefined;
    return found && found.expiresAt > this.now() ? found : undefined;
  }

  revoke(token: unknown): void {
    const accessToken = (token as SessionToken | undefined)?.access_token;
    if (typeof accessToken === "string") this.issued.delete(accessToken);
  }

  /** Members registered through the stand-in, kept beside the samples until `forgetRegistered`. */
  readonly registered: SampleMember[] = [];

  register(member: SampleMember): void {
    this.registered.push(member);
  }

  /** The stand-in's reset: the registered members go, and with them their tokens. */
  forgetRegistered(): void {
    const gone = new Set(this.registered);
    for (const [token, held] of this.issued) if (gone.has(held.member)) this.issued.delete(token);
    this.registered.length = 0;
  }

  /** Test control: every token issued so far has expired. */
  expireAll(): void {
    for (const held of this.issued.values()) held.expiresAt = 0;
  }
}
