import ArrowBackIos from "@mui/icons-material/ArrowBackIos";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { pop } from "../../app/router";
import { useCatalogue } from "../../app/localization";

export interface ScreenTitleBarProps {
  readonly title: string;
  /** The back control's icon; it is mirrored for right-to-left text. */
  readonly backIcon?: ReactElement;
  readonly onBack?: () => void;
}

/** A pushed screen's title bar: the way back, then the title. */
export function ScreenTitleBar({
  title,
  backIcon = <ArrowBackIos />,
  onBack = pop,
}: ScreenTitleBarProps) {
  const texts = useCatalogue();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: "background.default", color: "text.primary", pt: "env(safe-area-inset-top)" }}
    >
      <Toolbar sx={{ pl: "calc(8px + env(safe-area-inset-left))" }}>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={texts.back}
          onClick={onBack}
          sx={{ "[dir=rtl] & svg": { transform: "scaleX(-1)" } }}
        >
          {backIcon}
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
