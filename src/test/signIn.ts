import { vi } from "vitest";
import type { Helpers } from "../frame/facade/facade.ts";
import type { Push } from "../push/push.ts";

/**
 * Records a sign-in's steps in `order` as they happen: each request with its fields (answered by
 * `answer`), the session stored (with `note`'s word on it), the push step (which fails, as without a push
 * facility) and the move to the top screen.
 */
export function recordSignIn(h: Helpers, order: string[], answer: () => Promise<Record<string, unknown>>, note = () => ""): void {
  const api = h.api();
  vi.spyOn(api, "get").mockImplementation((name, params) => {
    order.push(`${name}:${JSON.stringify(params)}`);
    return answer();
  });
  vi.spyOn(h, "api").mockReturnValue(api);
  vi.spyOn(h.auth(), "setAuth").mockImplementation((...args) => {
    order.push(`setAuth:${JSON.stringify(args)}${note()}`);
    return Promise.resolve();
  });
  const registPendingToken = () => {
    order.push("registPendingToken");
    return Promise.reject(new Error("push is not available"));
  };
  vi.spyOn(h, "push").mockReturnValue({ registPendingToken } as Partial<Push> as Push);
  vi.spyOn(h, "appliTop").mockImplementation(() => {
    order.push("appliTop");
    return false;
  });
}
