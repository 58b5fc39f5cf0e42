import type { Call } from "./operations.ts";

const required = (key: string) => ({ result: "100", message: [{ key, message: `${key} is required` }] });

/** The token in that field, when it is a non-empty text. */
function tokenIn(fields: Record<string, unknown>, key: string): string | undefined {
  const token = fields[key];
  return typeof token === "string" && token !== "" ? token : undefined;
}

/** Device tokens and the members they notify, as the back end keeps them. */
export const pushTokens = {
  /** The token now notifies the signed-in member (a token registered twice keeps one entry). */
  edit({ fields, member, state }: Call): Record<string, unknown> {
    const token = tokenIn(fields, "registration_token_add");
    if (token === undefined) return required("registration_token_add");
    state.pushTokens.set(token, member!.id);
    return {};
  },

  /** The token notifies nobody any more; deleting one that is not held succeeds too. */
  forceDelete({ fields, state }: Call): Record<string, unknown> {
    const token = tokenIn(fields, "registration_token");
    if (token === undefined) return required("registration_token");
    state.pushTokens.delete(token);
    return {};
  },
};
