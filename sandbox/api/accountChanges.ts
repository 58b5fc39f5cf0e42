import { randomBytes } from "node:crypto";
import { MAILED_CODE, registMessages } from "../data/regist.ts";
import { sampleMembers, type SampleMember } from "../data/members.ts";
import type { Call } from "./operations.ts";

type Reply = Record<string, unknown>;

const paramError = (key: string, message: string): Reply => ({ result: "100", message: [{ key, message }] });
const text = (value: unknown) => (typeof value === "string" ? value : "");
const newCode = () => randomBytes(12).toString("hex");

/** The back end's password rule: 6 to 32 letters, digits, "-" and "_". */
const PASSWORD_RULE = /^[A-Za-z0-9_-]{6,32}$/;
const PASSWORD_MESSAGE = "パスワードは6文字以上32文字以内の半角英数字と記号(-_)で入力してください。";

const wellFormed = (mail: string) => /^[^@\s]+@[^@\s]+$/.test(mail);

/** A real calendar day: month 1 to 12, a day the month has. */
function realDay(y: string, m: string, d: string): string | undefined {
  if (![y, m, d].every((part) => /^\d+$/.test(part))) return undefined;
  const [year, month, day] = [Number(y), Number(m), Number(d)];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${y.padStart(4, "0")}-${m.padStart(2, "0")}-${d.padStart(2, "0")}`;
}

/**
 * The sample members' account changes and the codes mailed for them, until the stand-in's reset: a new
 * mail address, password or birthday over the sample's.
 */
export class AccountChanges {
  private changed = new Map<string, { mail?: string; password?: string; birthday?: string }>();
  /** Mail changes waiting for their code: by mail code, the member and the new address. */
  private mailChanges = new Map<string, { memberId: string; mail: string }>();
  /** Password resets: by password code, the address and whether the mailed code was accepted. */
  private resets = new Map<string, { mail: string; accepted: boolean }>();

  private own(member: SampleMember) {
    let entry = this.changed.get(member.id);
    if (!entry) this.changed.set(member.id, (entry = {}));
    return entry;
  }

  mailOf(member: SampleMember): string | undefined {
    return this.changed.get(member.id)?.mail ?? member.mail;
  }

  passwordOf(member: SampleMember): string | undefined {
    return this.changed.get(member.id)?.password ?? member.password;
  }

  birthdayOf(member: SampleMember): string {
    return this.changed.get(member.id)?.birthday ?? member.birthday;
  }

  clear(): void {
    this.changed.clear();
    this.mailChanges.clear();
    this.resets.clear();
  }

  mailChange({ fields, member }: Call): Reply {
    const mail = text(fields.mail);
    if (mail === this.mailOf(member!)) return { result: "302" };
    if (!wellFormed(mail)) return paramError("mail", registMessages.mail);
    const code = newCode();
    this.mailChanges.set(code, { memberId: member!.id, mail });
    return { mail_code: code };
  }

  mailChangeFinish({ fields, member }: Call): Reply {
    const pending = this.mailChanges.get(text(fields.mail_code));
    if (!pending || pending.memberId !== member!.id || fields.auth_code !== MAILED_CODE) return { result: "300" };
    this.mailChanges.delete(text(fields.mail_code));
    this.own(member!).mail = pending.mail;
    return {};
  }

  /** A new password, or the birthday's three parts. */
  accountEdit({ fields, member }: Call): Reply {
    if ("password" in fields) {
      const password = text(fields.password);
      if (!PASSWORD_RULE.test(password)) return paramError("password", PASSWORD_MESSAGE);
      this.own(member!).password = password;
      return {};
    }
    const birthday = realDay(text(fields.birthday_y), text(fields.birthday_m), text(fields.birthday_d));
    if (!birthday) return paramError("birthday_d", "存在しない日付です。");
    this.own(member!).birthday = birthday;
    return {};
  }

  /** A reset's code for any well-formed address, so that nobody learns whether an account exists. */
  passwordChange({ fields }: Call): Reply {
    const mail = text(fields.mail);
    if (!wellFormed(mail)) return paramError("mail", registMessages.mail);
    const code = newCode();
    this.resets.set(code, { mail, accepted: false });
    return { password_code: code };
  }

  passwordChangeAuth({ fields }: Call): Reply {
    const reset = this.resets.get(text(fields.password_code));
    if (!reset || fields.auth_code !== MAILED_CODE) return { result: "300" };
    reset.accepted = true;
    return {};
  }

  passwordChangeComplete({ fields }: Call): Reply {
    const code = text(fields.password_code);
    const reset = this.resets.get(code);
    if (!reset?.accepted) return { result: "300" };
    const password = text(fields.password);
    if (!PASSWORD_RULE.test(password)) return paramError("password", PASSWORD_MESSAGE);
    this.resets.delete(code);
    const member = Object.values(sampleMembers).find((m) => this.mailOf(m) === reset.mail);
    if (member) this.own(member).password = password;
    return {};
  }
}
