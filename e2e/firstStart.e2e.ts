import { describe, expect, it } from "vitest";
import { newPhone, reachHome, startBrowser, stored, visit } from "./browser";

startBrowser();

/** What one drawn frame showed: the page's language, its title and the screen's text. */
interface Frame {
  readonly lang: string;
  readonly title: string;
  readonly text: string;
}

/** Records, just before each frame is drawn, what it shows whenever that changes. */
function recordFrames(): void {
  const frames: Frame[] = [];
  (window as unknown as { frames_: Frame[] }).frames_ = frames;
  const record = () => {
    const text = document.getElementById("root")?.innerText.trim() ?? "";
    const frame = { lang: document.documentElement.lang, title: document.title, text };
    const last = frames.at(-1);
    if (text && (last?.text !== text || last.lang !== frame.lang || last.title !== frame.title))
      frames.push(frame);
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

describe("first start in the device's language", () => {
  it.each([
    // device locale, page language, title, stored choice, the first two tabs
    ["ko-KR", "ko", "Orvane 대기 시간", "2", ["정보", "놀이기구"]],
    ["zh-TW", "zh-Hant", "Orvane 排隊攻略", "4", ["資訊", "遊樂設施"]],
    ["ja-JP", "ja", "Orvaneの待ち時間", "1", ["情報", "アトラクション"]],
    ["fr-FR", "en", "Orvane Waiting Time", "0", ["Information", "Attractions"]],
  ] satisfies [string, string, string, string, string[]][])(
    "on a device in %s draws the first frame in English, then takes and keeps %s",
    async (locale, lang, title, choice, [information = "", attractions = ""]) => {
      const context = await newPhone({ locale });
      await context.addInitScript(recordFrames);
      const page = await visit({ context });

      await reachHome(page, information);
      await page.getByRole("tab", { name: attractions }).waitFor();
      expect(await page.getAttribute("html", "lang")).toBe(lang);
      expect(await page.title()).toBe(title);
      expect(await stored(page, "pref_locale_setting")).toBe(choice);

      const frames = await page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);
      // The splash in English: the park's name over the app's short name.
      expect(frames[0]).toEqual({
        lang: "en",
        title: "Orvane Waiting Time",
        text: "Orvane Park\nWaiting Time",
      });
      expect(frames.at(-1)).toMatchObject({ lang, title });
      await context.close();
    },
  );
});
