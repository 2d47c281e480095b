import createCache, { type EmotionCache } from "@emotion/cache";

const STORAGE_KEY = "orvane_style_rules";
/** Kept small next to the preferences in the same storage. */
const MAX_SAVED_CHARACTERS = 1_000_000;
const KEY = "css";

/** The style rules of one visit, as the build that made them wrote them. */
interface SavedRules {
  readonly build: string;
  /** The names of the styles the rules belong to. */
  readonly names: readonly string[];
  readonly rules: readonly string[];
}

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function readSaved(storage: Pick<Storage, "getItem">, build: string): SavedRules | undefined {
  try {
    const saved = JSON.parse(storage.getItem(STORAGE_KEY) ?? "null") as Partial<SavedRules> | null;
    if (saved?.build !== build || !isTextList(saved.names) || !isTextList(saved.rules)) {
      return undefined;
    }
    return { build, names: saved.names, rules: saved.rules };
  } catch {
    return undefined;
  }
}

const KEYFRAMES = /^@(-[a-z]+-)?keyframes /;

/**
 * Keyframes go into a sheet of their own: added later (a button's first ripple) to the sheet of
 * all the other rules, they make the browser restyle every element that sheet styles, a long task
 * on a phone. Returns whether the rule was taken.
 */
function keyframesSheet(): (rule: string) => boolean {
  let sheet: CSSStyleSheet | null = null;
  return (rule) => {
    if (!sheet) {
      const style = document.createElement("style");
      document.head.appendChild(style);
      sheet = style.sheet;
    }
    try {
      sheet?.insertRule(rule, sheet.cssRules.length);
      return sheet !== null;
    } catch {
      // A keyframes form this browser does not know (another engine's prefix) is left out.
      return true;
    }
  };
}

export interface RememberedStyles {
  /** The style cache every screen draws with. */
  readonly cache: EmotionCache;
  /** Keeps the rules made so far for the next visit. */
  readonly save: () => void;
}

/**
 * A style cache that starts from the rules the same build made on the last visit: they are put in
 * place as one style sheet and marked as inserted, so that a screen drawn again does not compile
 * and insert each of its rules one by one. A style's name is a hash of its rules, so a name always
 * stands for the same rules; the build only keeps rules that are no longer used from piling up.
 * Rules made later follow in the order they come. Without storage, or with rules of another build,
 * it starts empty.
 */
export function rememberedStyles(
  build: string,
  storage: Pick<Storage, "getItem" | "setItem"> | null,
): RememberedStyles {
  const saved = storage ? readSaved(storage, build) : undefined;
  if (saved && saved.rules.length > 0) {
    const style = document.createElement("style");
    // The form in which the cache takes over rules that are already in the page.
    style.setAttribute("data-emotion", [KEY, ...saved.names].join(" "));
    style.textContent = saved.rules.join("");
    document.head.appendChild(style);
  }
  const cache = createCache({ key: KEY });
  const rules = [...(saved?.rules ?? [])];
  let savedCount = saved ? rules.length : 0;
  const sheet = cache.sheet;
  const insert = sheet.insert.bind(sheet);
  const insertKeyframes = keyframesSheet();
  sheet.insert = (rule: string) => {
    rules.push(rule);
    if (!KEYFRAMES.test(rule) || !insertKeyframes(rule)) insert(rule);
  };
  return {
    cache,
    save: () => {
      if (!storage || rules.length === savedCount) return;
      const names = Object.keys(cache.inserted);
      const text = JSON.stringify({ build, names, rules } satisfies SavedRules);
      if (text.length > MAX_SAVED_CHARACTERS) return;
      try {
        storage.setItem(STORAGE_KEY, text);
        savedCount = rules.length;
      } catch {
        // A full or blocked storage only means the next visit compiles its styles again.
      }
    },
  };
}
