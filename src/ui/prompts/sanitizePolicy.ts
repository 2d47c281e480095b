import DOMPurify from "dompurify";

// An instance of our own, so that its link hook touches no other use of the sanitiser.
const purify = DOMPurify(window);

purify.addHook("afterSanitizeAttributes", (node) => {
  if (node.tagName === "A" && node.hasAttribute("href")) {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
});

/**
 * The privacy-policy document's body, safe to put into the page: no scripts, event handlers,
 * forms or controls, and no style of its own that could reach the app's; links open outside.
 */
export function sanitizePolicy(html: string): string {
  return purify.sanitize(html, {
    FORBID_TAGS: ["form", "input", "button", "select", "option", "textarea", "style", "link"],
    FORBID_ATTR: ["style"],
  });
}
