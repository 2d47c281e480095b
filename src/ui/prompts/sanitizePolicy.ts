import DOMPurify from "dompurify";

/** Where the privacy-policy document comes from: its host's base address and its path there. */
export interface PolicySource {
  readonly documentHostBase: string;
  readonly privacyPolicyPath: string;
}

const HTML = "http://www.w3.org/1999/xhtml";

/** A reference inside the document itself ("#id", or CSS `url(#id)`), which fetches nothing. */
const LOCAL_REFERENCE = /^#[^\\]*$/;
const LOCAL_CSS_REFERENCE = /^url\(\s*(["']?)#[^"'()\\\s]*\1\s*\)$/i;
/** The CSS functions that take an address, or an escape, which could spell one. */
const CSS_ADDRESS = /\\|(?:url|src|image|image-set|cross-fade|element)\s*\(/i;

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/**
 * A picture's address as the page would fetch it: on the policy's own host, read relative to the
 * document; an inline `data:` picture as it is; none for anything else.
 */
function ownPicture(src: string, source: PolicySource): string | undefined {
  const host = parsed(source.documentHostBase);
  const address = parsed(src, source.documentHostBase + source.privacyPolicyPath);
  if (!host || !address) return undefined;
  if (address.protocol === "data:") return src;
  if (host.origin === "null" || address.origin !== host.origin) return undefined;
  if (address.username !== "" || address.password !== "") return undefined;
  return address.href;
}

/** A sanitiser for one document, whose hooks know where that document comes from. */
function policyPurifier(source: PolicySource) {
  const purify = DOMPurify(window);

  // Nothing but a picture of the policy's own host may be fetched for the page: of the attributes
  // that point at an address, only a link's keeps any other.
  purify.addHook("uponSanitizeAttribute", (node, data) => {
    const name = data.attrName;
    const value = data.attrValue;
    const html = node.namespaceURI === HTML;
    if (name === "src") {
      const address = html && node.localName === "img" ? ownPicture(value, source) : undefined;
      if (address === undefined) data.keepAttr = false;
      else data.attrValue = address;
    } else if (name === "href" || name === "xlink:href") {
      if (node.localName !== "a" && node.localName !== "area" && !LOCAL_REFERENCE.test(value)) {
        data.keepAttr = false;
      }
    } else if (!html && CSS_ADDRESS.test(value) && !LOCAL_CSS_REFERENCE.test(value)) {
      // SVG reads its presentation attributes as CSS, where url() fetches.
      data.keepAttr = false;
    }
  });

  purify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  return purify;
}

/**
 * The privacy-policy document's body, safe to put into the page: no scripts, event handlers,
 * forms or controls, no style of its own that could reach the app's, nothing fetched from another
 * host (pictures of other hosts, media, frames, styles and fonts go), no main landmark of its own
 * (its content stays); links open outside.
 */
export function sanitizePolicy(html: string, source: PolicySource): string {
  return policyPurifier(source).sanitize(html, {
    FORBID_TAGS: [
      "form",
      "input",
      "button",
      "select",
      "option",
      "textarea",
      "style",
      "link",
      "audio",
      "video",
      "source",
      "track",
      // The page is drawn inside the app's own main landmark: the document's goes, its content stays.
      "main",
    ],
    FORBID_ATTR: ["style", "srcset", "poster", "background"],
  });
}
