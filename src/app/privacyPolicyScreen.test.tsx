import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { renderApp } from "./testing/renderApp";

afterEach(cleanup);

const answer = (html: string) => () =>
  Promise.resolve(new Response(html, { status: 200, headers: { "content-type": "text/html" } }));

const openPolicy = (fetch: typeof globalThis.fetch) =>
  renderApp({ at: ["/home", "/privacy-policy"], fetch });

const policy = `<!DOCTYPE html><html><head><title>Policy</title>
<style>body { display: none }</style></head><body>
<h1>Privacy at Orvane</h1>
<script>window.policyScriptRan = true</script>
<p onclick="window.policyHandlerRan = true">We keep <b>no</b> personal data.</p>
<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.policyHandlerRan = true">
<form action="https://collector.example"><input name="email"><button>Send</button></form>
<ul><li>Analytics</li><li>Crash reports</li></ul>
<p>Questions: <a href="https://orvane.example/contact" target="_self">contact us</a>.</p>
</body></html>`;

describe("PrivacyPolicyPage", () => {
  it("shows the document's own markup without scripts, handlers, forms or styles", async () => {
    await openPolicy(answer(policy));
    expect(await screen.findByRole("heading", { name: "Privacy at Orvane" })).toBeDefined();
    const body = screen.getByRole("main");
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "Analytics",
      "Crash reports",
    ]);
    expect(body.querySelectorAll("script, style, form, input, button")).toHaveLength(0);
    expect(body.querySelectorAll("[onclick], [onerror]")).toHaveLength(0);
    expect(body.querySelector("img")).not.toBeNull();

    const link = screen.getByRole("link", { name: "contact us" });
    expect(link.getAttribute("href")).toBe("https://orvane.example/contact");
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
    expect(window).not.toHaveProperty("policyScriptRan");
    expect(window).not.toHaveProperty("policyHandlerRan");
  });

  it.each([
    ["while the document loads", () => new Promise<Response>(() => undefined), 0],
    ["when it cannot be fetched", () => Promise.reject(new TypeError("Failed to fetch")), 1],
  ])("shows only the progress indicator %s", async (_case, fetch, reports) => {
    const { crashLog } = await openPolicy(fetch);
    expect(await screen.findByRole("heading", { name: "Privacy Policy" })).toBeDefined();
    await waitFor(() => {
      expect(crashLog.crashReports.filter((report) => report.fatal)).toHaveLength(reports);
    });
    expect(screen.getByRole("progressbar")).toBeDefined();
    expect(screen.getByRole("main").textContent).toBe("");
  });

  it("goes back to the home screen with its back arrow", async () => {
    await openPolicy(answer("<p>Short policy.</p>"));
    await screen.findByText("Short policy.");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("tablist")).toBeDefined();
  });
});
