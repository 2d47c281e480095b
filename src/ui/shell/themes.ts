import { createTheme, type Theme } from "@mui/material/styles";
import type { Brightness } from "../../state/ThemeCubit";

// A calm park palette: lagoon teal with a warm lantern accent; both themes keep text contrast
// of at least 4.5:1 on their surfaces.
const shape = { borderRadius: 12 };
const typography = {
  fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif',
  // Buttons and tabs read as the catalogue writes them, not in capitals.
  button: { textTransform: "none" },
} as const;

/** Every control a thumb's size at least, 48 × 48 (icon buttons, buttons, toggles, switch labels). */
const components = {
  MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
  MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
  MuiToggleButton: { styleOverrides: { root: { minHeight: 48 } } },
  MuiFormControlLabel: { styleOverrides: { root: { minHeight: 48 } } },
} as const;

export const lightTheme = createTheme({
  palette: {
    mode: "light",
    primary: { main: "#1f6b5c", contrastText: "#ffffff" },
    secondary: { main: "#a4471f", contrastText: "#ffffff" },
    background: { default: "#f4f7f5", paper: "#ffffff" },
    text: { primary: "#14211d", secondary: "#4a5a55" },
  },
  shape,
  typography,
  components,
});

export const darkTheme = createTheme({
  palette: {
    mode: "dark",
    primary: { main: "#7fd4bf", contrastText: "#0b2621" },
    secondary: { main: "#f3a67f", contrastText: "#2b1208" },
    background: { default: "#0f1513", paper: "#18211e" },
    text: { primary: "#e6eeeb", secondary: "#a9bab4" },
  },
  shape,
  typography,
  components,
});

/** The theme of a brightness: one object each, so a new state of the same brightness restyles nothing. */
export function themeFor(brightness: Brightness): Theme {
  return brightness === "dark" ? darkTheme : lightTheme;
}
