import { Box } from "@mui/material";
import type { ReactNode, Ref } from "react";
import { ScreenTitleBar, type ScreenTitleBarProps } from "./ScreenTitleBar";

export interface TitledScreenProps extends ScreenTitleBarProps {
  readonly children?: ReactNode;
  /** The scrolling body, for screens that place their own scroll position. */
  readonly bodyRef?: Ref<HTMLElement>;
  /**
   * For a body that may hold nothing to focus (rows of text, a fetched document): the body itself
   * takes focus, named by the title, so that it can be scrolled from the keyboard.
   */
  readonly focusableBody?: boolean;
}

/** A pushed screen: its title bar over a body that scrolls on its own within the safe area. */
export function TitledScreen({
  children,
  bodyRef,
  focusableBody = false,
  ...titleBar
}: TitledScreenProps) {
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <ScreenTitleBar {...titleBar} />
      <Box
        component="main"
        ref={bodyRef}
        tabIndex={focusableBody ? 0 : undefined}
        aria-label={focusableBody ? titleBar.title : undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          pb: "env(safe-area-inset-bottom)",
          pl: "env(safe-area-inset-left)",
          pr: "env(safe-area-inset-right)",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
