import type { Api } from "./api.ts";
import type { Auth } from "./auth.ts";
import type { GuestLogin } from "./guestLogin.ts";
import type { FileTable } from "./file.ts";
import type { Load } from "./load.ts";
import type { S3Client } from "./s3.ts";
import type { DateTime, DateTimeArg } from "./dateTime.ts";
import type { Crypt } from "./crypt.ts";

// The data layer's members of the facade, as its callers see them; the frame's `subsystem.ts` and
// `mainParts.ts` implement them.
declare module "../frame/facade/facade.ts" {
  interface Helpers {
    date(...args: DateTimeArg[]): DateTime;
    isDate(value: unknown): value is DateTime;
    crypt(): Crypt;
    api(): Api;
    s3App(): S3Client;
    s3Image(): S3Client;
    auth(): Auth;
    guestLogin(): GuestLogin;
    file(): FileTable;
    load(key?: string, fileName?: string, apiName?: string, apiParams?: Record<string, unknown>): Load;
  }
}
