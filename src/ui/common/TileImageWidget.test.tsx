import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LAUNCHER_PICTURE } from "./launcherPicture";
import { TileImageWidget } from "./TileImageWidget";

afterEach(cleanup);

const pictures = (container: HTMLElement) => [...container.querySelectorAll("img")];

describe("TileImageWidget", () => {
  it("shows the launcher picture for an empty address", () => {
    const { container } = render(<TileImageWidget address="" />);
    expect(pictures(container).map((img) => img.getAttribute("src"))).toEqual([LAUNCHER_PICTURE]);
  });

  it("keeps only the placeholder, fetching nothing, without an address", () => {
    const { container } = render(<TileImageWidget address={undefined} />);
    expect(pictures(container)).toEqual([]);
    expect(container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
  });

  it("fades the picture in over the placeholder once it loads, and keeps the box when it fails", () => {
    const { container, rerender } = render(<TileImageWidget address="https://park.test/a.png" />);
    const [picture] = pictures(container);
    if (!picture) throw new Error("no picture");
    expect(getComputedStyle(picture).opacity).toBe("0");
    fireEvent.load(picture);
    expect(getComputedStyle(picture).opacity).toBe("1");

    rerender(<TileImageWidget address="https://park.test/missing.png" />);
    const [next] = pictures(container);
    if (!next) throw new Error("no picture");
    fireEvent.error(next);
    expect(getComputedStyle(next).opacity).toBe("0");
    expect(container.querySelector("svg")).not.toBeNull();
  });
});
