/*
 * Walks the alert button and its dialog as a visitor would, then checks two results: the list
 * drawn under the button and the record kept under "alerts" in the choice store. Each test renders
 * through `renderButton` with a different waiting time, since that text decides which rows are
 * offered and which starts checked. The cases cover a wait with room below it, no time at all and
 * a wait that is already short.
 */
import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSetting } from "../../model/LocaleSetting";
import { webChoiceStore } from "../../platform/choiceStore";
import { makeAttraction } from "../../testing/fixtures";
import { texts } from "../../testing/markedTexts";
import { renderInApp } from "../../testing/TestApp";
import { AlertButton } from "./AlertButton";

// Without this, a button left over from one test would make the single-match role queries of the
// next one find two.
afterEach(cleanup);

const swings = makeAttraction({ id: "a01", name: "Swings" });

/**
 * Builds a store for this one render and hands it back, so a test can read what the button wrote
 * through the app's holders.
 */
function renderButton(waitingTime: string, locale = LocaleSetting.en) {
  const choices = webChoiceStore(null);
  renderInApp(<AlertButton attraction={swings} waitingTime={waitingTime} />, { choices, locale });
  return { choices, user: userEvent.setup() };
}

describe("AlertButton", () => {
  it("sets a wait alert at the minutes chosen, starting below the wait, and lists it under the button", async () => {
    const { choices, user } = renderButton("50");
    await user.click(screen.getByRole("button", { name: "Alert me" }));
    const dialog = await screen.findByRole("dialog", { name: "Alert me" });
    expect(within(dialog).getByText("Swings en")).toBeTruthy();
    // Radio rows, on the largest below the wait; no reopening for a ride that has a time.
    const radios = within(dialog).getAllByRole<HTMLInputElement>("radio");
    // With a wait of 50, 45 starts checked; 60 is still offered although it lies above the wait.
    expect(radios.map((radio) => [radio.labels?.[0]?.textContent, radio.checked])).toEqual([
      ["When the wait is 15 min or less", false],
      ["When the wait is 30 min or less", false],
      ["When the wait is 45 min or less", true],
      ["When the wait is 60 min or less", false],
    ]);

    // Another row than the one checked at first, so the stored 30 can only come from this click.
    await user.click(
      within(dialog).getByRole("radio", { name: "When the wait is 30 min or less" }),
    );
    await user.click(within(dialog).getByRole("button", { name: "Set alert" }));

    // Material UI hides the page behind an open dialog from role queries, so the list is found
    // only once the dialog has finished closing.
    const list = await screen.findByRole("list", { name: "Alerts set" });
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["When the wait is 30 min or less"]);
    // The stored name is the Traditional Chinese heading even though the screen is in English;
    // `heading` keeps the languages together.
    expect(choices.read("alerts")).toEqual([
      {
        attractionId: "a01",
        name: "Swings 繁",
        heading: texts("Swings"),
        kind: "wait",
        threshold: 30,
      },
    ]);
  });

  it("sets a reopen alert that remembers the screen showed no time, and Cancel sets nothing", async () => {
    const { choices, user } = renderButton("", LocaleSetting.ja);
    await user.click(screen.getByRole("button", { name: "アラートを設定" }));
    await user.click(await screen.findByRole("button", { name: "キャンセル" }));
    expect(choices.read("alerts")).toBeUndefined();

    await user.click(await screen.findByRole("button", { name: "アラートを設定" }));
    // Without a time, the reopening is offered, and chosen first.
    expect(
      await screen.findByRole<HTMLInputElement>("radio", { name: "運営を再開したとき" }),
    ).toHaveProperty("checked", true);
    await user.click(screen.getByRole("button", { name: "設定する" }));
    // A reopening has no threshold; `sawNone` comes from the empty waiting time the button passed
    // on.
    expect(choices.read("alerts")).toEqual([
      {
        attractionId: "a01",
        name: "Swings 繁",
        heading: texts("Swings"),
        kind: "reopen",
        sawNone: true,
      },
    ]);
    expect((await screen.findByRole("list", { name: "設定中のアラート" })).textContent).toBe(
      "運営を再開したとき",
    );
  });

  it("says so when the wait is already short", async () => {
    // No threshold lies below 10, so the smallest one, 15, starts checked.
    const { user } = renderButton("10");
    await user.click(screen.getByRole("button", { name: "Alert me" }));
    const dialog = await screen.findByRole("dialog", { name: "Alert me" });
    expect(within(dialog).getByText("The wait is already 10 min or less.")).toBeTruthy();
    expect(
      within(dialog).getByRole("radio", { name: "When the wait is 15 min or less" }),
    ).toHaveProperty("checked", true);
  });
});
