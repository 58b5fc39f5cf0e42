/*
 * Times two mail forms on a CPU-slowed phone, from the tap on 送信 to the next screen drawn. For
 * each case the bench resets the sandbox before a run, and the step then opens, fills and submits
 * the form on a new page. Medians over the runs become one figure, with the request's own answer
 * time as its baseline.
 */
import type { Frame, Page } from "playwright-core";
import { signInOnTop } from "../e2e/app.ts";
import type { World } from "../e2e/harness.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN, slowDown, untilShown, type ShownAfter } from "./phone.ts";

const RUNS = 5;
const LATENCY_MS = 150;

interface FormStepCase {
  name: string;
  member: boolean;
  route: string;
  /** Fills the form in the flow's frame. */
  fill(frame: Frame): Promise<void>;
  after: ShownAfter;
}

const CASES: FormStepCase[] = [
  {
    name: "the reset's 送信 to its code screen",
    member: false,
    route: "forget-input",
    fill: (frame) => frame.locator('[name="mail"]').fill("aozora.striker@brivanta.example"),
    after: { container: "#body", drawn: '[data-screen="forget-authcode"] #btn-forget-authcode', request: "/password-change", target: "#btn-forget-input", tap: true },
  },
  {
    name: "the mail change's 送信 to its code screen, member",
    member: true,
    route: "account-mail-input",
    fill: async (frame) => {
      // This form splits the address: a typed user part and a domain picked from a list, where "7"
      // has to match an existing option.
      await frame.locator('[name="mail_user"]').fill("aozora");
      await frame.locator('[name="mail_domain"]').selectOption("7");
    },
    after: { container: "#body", drawn: '[data-screen="account-mail-authcode"] #btn-account-mail-authcode', request: "/mail-change", target: "#btn-account-mail-input", tap: true },
  },
];

/** One run on a fresh phone: the flow's first screen open and filled, then the timed tap, slowed down. */
async function timedStep(world: World, step: FormStepCase): Promise<{ shown: number; answered: number }> {
  const stack = await ModalStack.open(world);
  const page: Page = stack.page;
  try {
    if (step.member) {
      await signInOnTop(world, page);
      await stack.waitCoverGone();
    }
    const frame = await stack.frame(await stack.openScreen(step.route));
    await step.fill(frame);
    // Slow-down and latency start only once the form is filled, so sign-in, opening and typing run
    // at full speed and stay outside the timing.
    await slowDown(page);
    world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
    return await untilShown(frame, step.after);
  } finally {
    // The latency belongs to the world that all runs share, not to this page, so it is cleared
    // even when the step throws.
    world.sandbox.state.scenarios.latencyMs = 0;
    await page.context().close();
  }
}

const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const figures: Figure[] = [];
  for (const step of CASES) {
    const shown: number[] = [];
    const answered: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      world.sandbox.state.reset();
      const timing = await timedStep(world, step);
      shown.push(timing.shown);
      answered.push(timing.answered);
    }
    // Each median is taken on its own, so the ratio may pair a tap from one run with an answer
    // from another.
    figures.push({
      name: `${step.name}, tap to the next screen shown (${CPU_SLOWDOWN}× CPU slow-down, ${LATENCY_MS} ms per answer)`,
      value: median(shown),
      unit: "ms",
      baseline: { name: "the stand-in's answer to that request", value: median(answered) },
    });
  }
  return figures;
};
export default bench;
