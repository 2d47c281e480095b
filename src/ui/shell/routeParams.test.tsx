import { cleanup, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { LocalizedContent } from "../../model/LocalizedContent";
import { RequireParams, useExtraHeading, useRouteQuery } from "./routeParams";

function ShopDetail() {
  const query = useRouteQuery("shop-detail");
  return (
    <RequireParams present={query !== undefined}>
      <p>shop {query?.shopId}</p>
    </RequireParams>
  );
}

function MonthView() {
  const heading = useExtraHeading();
  return (
    <RequireParams present={heading !== undefined}>
      <p>month of {heading?.us}</p>
    </RequireParams>
  );
}

function open(entry: string | { pathname: string; state: unknown }) {
  const router = createMemoryRouter(
    [
      { path: "/home", element: <p>home</p> },
      { path: "/shop-detail", element: <ShopDetail /> },
      { path: "/queue-time-month", element: <MonthView /> },
    ],
    { initialEntries: [entry] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

afterEach(cleanup);

const heading = { cn: "c", jp: "j", kr: "k", tw: "t", us: "Sky Loop" };

describe("route parameters", () => {
  it.each([
    ["/shop-detail?shopId=s3", "shop s3"],
    ["/shop-detail?shopId=", "shop"],
    ["/shop-detail", "home"],
  ])("%s shows %j", async (location, text) => {
    open(location);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ["its heading object", new LocalizedContent(heading), "month of Sky Loop"],
    ["its heading as plain data after a reload", heading, "month of Sky Loop"],
    ["an incomplete heading", { us: "Sky Loop" }, "home"],
    ["no heading", undefined, "home"],
  ])("the month view with %s shows %j", async (_, extra, text) => {
    open({ pathname: "/queue-time-month", state: { extra } });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
