import { Box, ButtonBase, Collapse, Typography } from "@mui/material";
import { type ReactNode, useId, useRef, useState } from "react";
import { ExpandArrow, sizeTransition } from "../../common/ExpandableSection";
import { scrollToTopOver } from "./ensureVisible";

/** How long the drawer takes to bring an opened selector into view. */
const SCROLL_INTO_VIEW_MS = 300;

export interface SettingOption<T> {
  readonly value: T;
  readonly label: string;
  /** The language the label is written in, when it is not the page's. */
  readonly lang?: string;
}

export interface SettingSelectorProps<T> {
  readonly icon: ReactNode;
  readonly title: string;
  readonly options: readonly SettingOption<T>[];
  /** The stored choice, emphasised among the options; none emphasised when undefined. */
  readonly current: T | undefined;
  /** What the row shows as the current choice. */
  readonly currentOption: SettingOption<T>;
  readonly onPick: (value: T) => void;
}

/** A drawer row that opens a list of choices; picking one applies it and closes the list. */
export function SettingSelector<T>({
  icon,
  title,
  options,
  current,
  currentOption,
  onPick,
}: SettingSelectorProps<T>) {
  const [expanded, setExpanded] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  const rowButton = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const optionsId = useId();

  const toggle = () => {
    if (!expanded && row.current) scrollToTopOver(row.current, SCROLL_INTO_VIEW_MS);
    setExpanded(!expanded);
  };

  return (
    <Box ref={row}>
      <ButtonBase
        ref={rowButton}
        focusRipple
        aria-expanded={expanded}
        aria-controls={optionsId}
        onClick={toggle}
        sx={{
          width: "100%",
          minHeight: 56,
          pr: 2,
          justifyContent: "flex-start",
          textAlign: "start",
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            display: "grid",
            placeItems: "center",
            flex: "none",
            color: "action.active",
          }}
        >
          {icon}
        </Box>
        <Box sx={{ width: 16, flex: "none" }} />
        {/* Large text wraps: the choice goes under the title, still at the end. */}
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            py: 1,
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "space-between",
            columnGap: 1.5,
            overflowWrap: "anywhere",
          }}
        >
          <Typography id={titleId} component="span">
            {title}
          </Typography>
          {/* Not drawn in the flex row, but it parts the two texts in the button's spoken name. */}{" "}
          <Typography
            component="span"
            lang={currentOption.lang}
            sx={{ ml: "auto", color: "text.secondary" }}
          >
            {currentOption.label}
          </Typography>
        </Box>
        <Box sx={{ width: 12, flex: "none" }} />
        <ExpandArrow expanded={expanded} />
      </ButtonBase>
      <Collapse in={expanded} {...sizeTransition}>
        <Box id={optionsId} role="group" aria-labelledby={titleId}>
          {options.map((option) => {
            const chosen = option.value === current;
            return (
              <ButtonBase
                key={option.label}
                focusRipple
                aria-pressed={chosen}
                onClick={() => {
                  onPick(option.value);
                  toggle();
                  // The option is hidden with the list: the focus goes back to the row.
                  rowButton.current?.focus();
                }}
                sx={{
                  width: "100%",
                  minHeight: 44,
                  pl: "72px",
                  pr: 2,
                  justifyContent: "flex-start",
                  textAlign: "start",
                }}
              >
                <Typography
                  component="span"
                  lang={option.lang}
                  color={chosen ? "primary" : "text.primary"}
                  sx={{ fontWeight: chosen ? 600 : 400 }}
                >
                  {option.label}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Collapse>
    </Box>
  );
}
