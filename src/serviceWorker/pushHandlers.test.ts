/*
 * Checks the way from a raw push payload to the page a tap opens. A payload is first read into a
 * notification, its link is held to the app's own origin, and the resulting address is then shown
 * in an open window or a new one. The window tests use fake clients that write what was done to a
 * log, so the order of the steps is checked as well.
 */
import { describe, expect, it } from "vitest";
import { type ClientsLike, openPage, type WindowClientLike } from "./pushHandlers";
import { pageToOpen, readPush } from "./pushNotification";

const ORIGIN = "https://app.test";
const DETAIL = `${ORIGIN}/attraction-detail?attractionId=a01&waitingTime=25&isClosed=false`;

describe("readPush", () => {
  it.each([
    [
      "the notification of a web push",
      { notification: { title: "T", body: "B", tag: "a01/wait" }, fcmOptions: { link: DETAIL } },
      { title: "T", body: "B", tag: "a01/wait", url: DETAIL },
    ],
    [
      "its data, when the notification fields do not come",
      { data: { title: "T", body: "B", tag: "a01/reopen", link: DETAIL } },
      { title: "T", body: "B", tag: "a01/reopen", url: DETAIL },
    ],
    ["nothing without a title", { notification: { body: "B" } }, undefined],
    ["nothing for a payload that is no object", "hello", undefined],
  ])("reads %s", (_, payload, shown) => {
    // Fields are looked up one by one, first in the notification and then in the data, and a
    // payload without a title gives undefined, so nothing is shown.
    expect(readPush(payload, ORIGIN)).toEqual(shown);
  });
});

describe("pageToOpen", () => {
  it.each([
    [DETAIL, DETAIL],
    ["/attraction-detail?attractionId=a02", `${ORIGIN}/attraction-detail?attractionId=a02`],
    ["https://elsewhere.test/attraction-detail", `${ORIGIN}/`],
    ["javascript:alert(1)", `${ORIGIN}/`],
    [undefined, `${ORIGIN}/`],
  ])("opens %s as %s", (link, page) => {
    // A relative link is resolved against the origin. A javascript link does parse as a URL, but
    // its origin is the text "null", so it falls back to the start page like a foreign site.
    expect(pageToOpen(link, ORIGIN)).toBe(page);
  });
});

describe("openPage", () => {
  function clients(windows: { url: string; controlled: boolean }[]) {
    const log: string[] = [];
    const window = (w: { url: string; controlled: boolean }): WindowClientLike => ({
      url: w.url,
      focus: () => {
        log.push(`focus ${w.url}`);
        // Focusing gives back a client with the same address, which openPage compares with the
        // wanted page to decide whether to navigate.
        return Promise.resolve(window(w));
      },
      navigate: (url) => {
        // Browsers reject navigation of a window the worker does not control. Nothing is logged
        // here, so that case shows a focus followed directly by an open.
        if (!w.controlled) return Promise.reject(new TypeError("not controlled"));
        log.push(`navigate ${url}`);
        return Promise.resolve(null);
      },
    });
    const all: ClientsLike = {
      matchAll: () => Promise.resolve(windows.map(window)),
      openWindow: (url) => {
        log.push(`open ${url}`);
        return Promise.resolve(null);
      },
    };
    return { all, log };
  }

  it.each([
    [
      "focuses the open window and shows the page there",
      [{ url: `${ORIGIN}/`, controlled: true }],
      [`focus ${ORIGIN}/`, `navigate ${DETAIL}`],
    ],
    [
      "only focuses a window already on the page",
      [{ url: DETAIL, controlled: true }],
      [`focus ${DETAIL}`],
    ],
    ["opens a window when none is open", [], [`open ${DETAIL}`]],
    [
      "opens a window when the open one cannot be sent there",
      [{ url: `${ORIGIN}/`, controlled: false }],
      [`focus ${ORIGIN}/`, `open ${DETAIL}`],
    ],
  ])("%s", async (_, windows, log) => {
    const fake = clients(windows);
    await openPage(fake.all, DETAIL);
    expect(fake.log).toEqual(log);
  });
});
