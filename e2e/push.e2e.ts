import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appAddress, newPhone, startBrowser, visit } from "./browser";

startBrowser();

/** The app's service worker registration, as the DevTools protocol names it. */
async function workerRegistration(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  const scope = appAddress("/");
  const registrationId = new Promise<string>((resolve) => {
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const own = registrations.find((r) => r.scopeURL === scope && !r.isDeleted);
      if (own) resolve(own.registrationId);
    });
  });
  await cdp.send("ServiceWorker.enable");
  const id = await registrationId;
  return {
    /** Hands a push message to the worker as the push service would, with no push service. */
    deliver: (payload: unknown) =>
      cdp.send("ServiceWorker.deliverPushMessage", {
        origin: new URL(scope).origin,
        registrationId: id,
        data: JSON.stringify(payload),
      }),
  };
}

/** A push of a fired alert as the messaging service hands it to the browser. */
const alertPush = (body: string) => ({
  notification: { title: "Orvane Waiting Time", body, tag: "a01/wait" },
  data: { link: appAddress("/attraction-detail?attractionId=a01&waitingTime=25&isClosed=false") },
  fcmOptions: {
    link: appAddress("/attraction-detail?attractionId=a01&waitingTime=25&isClosed=false"),
  },
});

const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => [n.title, n.body, n.tag]);
  });

describe("a push message", () => {
  it("is shown by the service worker, once per alert", async () => {
    const context = await newPhone({ serviceWorker: true });
    await context.grantPermissions(["notifications"]);
    const page = await visit({ context });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const worker = await workerRegistration(context, page);

    await worker.deliver(alertPush("Paper Kite Swings: 25 min"));
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([["Orvane Waiting Time", "Paper Kite Swings: 25 min", "a01/wait"]]);

    // The same alert again (the app showed it too, or the push came twice): it replaces the first.
    await worker.deliver(alertPush("Paper Kite Swings: 20 min"));
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([["Orvane Waiting Time", "Paper Kite Swings: 20 min", "a01/wait"]]);
    await context.close();
  });
});
