import { afterEach, expect, it, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "../../frame/screens.ts";
import "./login.ts";

afterEach(() => vi.restoreAllMocks());

it.each(["login", "regist"])("with tab %s lifts the start-up cover, closes every modal screen and shows the same screen", (tab) => {
  const { h } = setupMainPage();
  const hideAll = vi.spyOn(h.modal(), "hideAll");
  h.showInitializing(true);
  const host = document.getElementById("body")!.appendChild(document.createElement("div"));
  const [screen] = mountScreen("login", host, { tab }) as unknown as [{ state: { tab: string } }];
  expect(document.getElementById("app")!.classList.contains("initialized")).toBe(true);
  expect(hideAll).toHaveBeenCalledOnce();
  expect(screen.state.tab).toBe(tab);
  expect(host.querySelector("h1")!.textContent).toBe("ログイン");
});
