import { type EnumMember, enumeration } from "./enumeration";

/** The appearance the user has chosen; its position is the stored preference. */
export type ThemeSetting = EnumMember<"ThemeSetting", "system" | "dark" | "light">;

const members = enumeration<ThemeSetting>("ThemeSetting", { system: {}, dark: {}, light: {} });

/** The stored appearance, following the device when nothing usable is stored. */
function fromStored(position: number | undefined): ThemeSetting {
  return (position === undefined ? undefined : members.fromPosition(position)) ?? members.system;
}

export const ThemeSetting = Object.freeze({ ...members, fromStored });
