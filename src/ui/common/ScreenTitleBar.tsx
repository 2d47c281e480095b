import ArrowBackIos from "@mui/icons-material/ArrowBackIos";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { useNavigation } from "../shell/navigation";
import { useCatalogue } from "../shell/localization";
import { useDocumentTitle, useTitleFocus } from "../shell/screenTitle";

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
  onBack,
}: ScreenTitleBarProps) {
  const navigation = useNavigation();
  const texts = useCatalogue();
  useDocumentTitle(title);
  const titleRef = useTitleFocus();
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
          onClick={onBack ?? navigation.pop}
          sx={{ "[dir=rtl] & svg": { transform: "scaleX(-1)" } }}
        >
          {backIcon}
        </IconButton>
        <Typography
          ref={titleRef}
          tabIndex={-1}
          variant="h6"
          component="h1"
          sx={{ ml: 1, py: 1, overflowWrap: "anywhere", "&:focus": { outline: "none" } }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
