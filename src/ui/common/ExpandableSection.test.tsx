import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { ExpandableSection } from "./ExpandableSection";

afterEach(cleanup);

function arrowTransform(header: HTMLElement): string {
  const arrow = header.querySelector("svg");
  if (!arrow) throw new Error("no arrow");
  return getComputedStyle(arrow).transform;
}

describe("ExpandableSection", () => {
  it("starts expanded with its arrow turned, and its header toggles it", async () => {
    const user = userEvent.setup();
    render(
      <ExpandableSection title="Closures">
        <p>Lantern Flight</p>
      </ExpandableSection>,
    );
    const header = screen.getByRole("button", { name: "Closures" });
    const content = screen.getByRole("region", { name: "Closures" });
    expect(header).toHaveProperty("ariaExpanded", "true");
    expect(header.getAttribute("aria-controls")).toBe(content.id);
    expect(content.textContent).toBe("Lantern Flight");
    expect(arrowTransform(header)).toBe("rotate(0.5turn)");

    await user.click(header);
    expect(header).toHaveProperty("ariaExpanded", "false");
    expect(arrowTransform(header)).toBe("none");
    // Once collapsed, the content is out of reach of the keyboard and screen readers, and the
    // section stays collapsed.
    await waitFor(() => {
      expect(screen.queryByRole("region")).toBeNull();
    });
    expect(header).toHaveProperty("ariaExpanded", "false");
    expect(arrowTransform(header)).toBe("none");

    await user.click(header);
    expect(header).toHaveProperty("ariaExpanded", "true");
    expect(screen.getByRole("region", { name: "Closures" })).toBeDefined();
  });
});
