// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sanitizePolicy } from "./sanitizePolicy";

const source = {
  documentHostBase: "https://docs.orvane.example/",
  privacyPolicyPath: "policies/privacy.html",
};

function sanitized(html: string): HTMLTemplateElement {
  const template = document.createElement("template");
  template.innerHTML = sanitizePolicy(html, source);
  return template;
}

/** Every attribute value of the sanitised document that is not a link's address. */
function nonLinkValues(html: string): string[] {
  return [...sanitized(html).content.querySelectorAll("*")].flatMap((element) =>
    [...element.attributes]
      .filter((attr) => !(attr.name === "href" && ["a", "area"].includes(element.localName)))
      .map((attr) => `${element.localName} ${attr.name}="${attr.value}"`),
  );
}

describe("sanitizePolicy", () => {
  it.each([
    ["a picture of another host", `<img src="https://evil.example/p.png">`],
    ["a picture without a scheme", `<img src="//evil.example/p.png">`],
    ["a picture behind credentials", `<img src="https://docs.orvane.example@evil.example/p.png">`],
    ["a picture on another port", `<img src="https://docs.orvane.example:8443/p.png">`],
    ["a picture set", `<img src="/logo.png" srcset="https://evil.example/p.png 2x">`],
    [
      "a picture's sources",
      `<picture><source srcset="https://evil.example/p.webp"><img src="/logo.png"></picture>`,
    ],
    [
      "media",
      `<video src="https://evil.example/v.mp4" poster="https://evil.example/p.png">
       <track src="https://evil.example/t.vtt"></video><audio src="https://evil.example/a.mp3">`,
    ],
    [
      "frames and plug-ins",
      `<iframe src="https://evil.example/"></iframe><object data="https://evil.example/o">
       </object><embed src="https://evil.example/e"><frameset><frame src="https://evil.example/">`,
    ],
    [
      "style sheets and fonts",
      `<link rel="stylesheet" href="https://evil.example/s.css">
       <style>@import "https://evil.example/i.css"; @font-face { src: url(https://evil.example/f.woff) }</style>
       <p style="background: url(https://evil.example/b.png)">text</p>`,
    ],
    ["background attributes", `<table background="https://evil.example/t.png"><tr><td>x`],
    [
      "SVG pictures",
      `<svg><image href="https://evil.example/i.png"/><image xlink:href="https://evil.example/x.png"/>
       <filter><feImage href="https://evil.example/f.png"/></filter>
       <use href="https://evil.example/u.svg#shape"/></svg>`,
    ],
    [
      "SVG attributes read as CSS",
      `<svg><rect filter="url(https://evil.example/f.svg#f)" fill="\\75 rl(https://evil.example/p.svg#p)"
       cursor="image-set('https://evil.example/c.png' 1x)" mask="url( 'https://evil.example/m.svg#m' )"/></svg>`,
    ],
    ["a MathML glyph", `<math><mglyph src="https://evil.example/g.png"></mglyph></math>`],
    [
      "page-wide addresses",
      `<meta http-equiv="refresh" content="0; url=https://evil.example/"><base href="https://evil.example/">
       <input type="image" src="https://evil.example/i.png">`,
    ],
  ] satisfies [string, string][])("fetches nothing of another origin for %s", (_case, html) => {
    const values = nonLinkValues(html);
    expect(values.filter((value) => /evil|8443/.test(value))).toEqual([]);
  });

  it("keeps the policy's own pictures, inline ones, a reference inside the document and links", () => {
    const html = `<img src="https://docs.orvane.example/logo.png" alt="logo">
      <img src="badge.png" alt="badge"><img src="/root.png" alt="root">
      <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="dot">
      <svg><defs><linearGradient id="g"></linearGradient></defs>
      <rect fill="url(#g)" transform="rotate(45)"/></svg>
      <a href="https://elsewhere.example/terms">terms</a>`;
    const document = sanitized(html).content;
    expect([...document.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
      "https://docs.orvane.example/logo.png",
      "https://docs.orvane.example/policies/badge.png",
      "https://docs.orvane.example/root.png",
      "data:image/gif;base64,R0lGODlhAQABAAAAACw=",
    ]);
    expect(document.querySelector("rect")?.getAttribute("fill")).toBe("url(#g)");
    expect(document.querySelector("rect")?.getAttribute("transform")).toBe("rotate(45)");
    const link = document.querySelector("a");
    expect(link?.getAttribute("href")).toBe("https://elsewhere.example/terms");
    expect(link?.getAttribute("target")).toBe("_blank");
  });

  it("keeps the content of the document's own main landmark, not the landmark", () => {
    const page = sanitized(`<main id="policy"><h1>In short</h1><p>We keep little.</p></main>`);
    expect(page.content.querySelector("main")).toBeNull();
    expect(page.innerHTML).toBe("<h1>In short</h1><p>We keep little.</p>");
  });
});
