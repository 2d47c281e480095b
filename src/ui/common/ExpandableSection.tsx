import ExpandMore from "@mui/icons-material/ExpandMore";
import { Box, ButtonBase, Collapse } from "@mui/material";
import { type ReactNode, useId, useState } from "react";

/** How long expanding and collapsing take. */
export const EXPAND_DURATION_MS = 250;
/** The arrow's half turn: ease-in-out. */
const ARROW_EASING = "cubic-bezier(0.42,0,0.58,1)";
/** The content's height: ease. */
const SIZE_EASING = "cubic-bezier(0.25,0.1,0.25,1)";

/** The vertical size transition of expandable content, for `Collapse`. */
export const sizeTransition = { timeout: EXPAND_DURATION_MS, easing: SIZE_EASING } as const;

/** The expand arrow: points down when collapsed and has turned half a turn when expanded. */
export function ExpandArrow({ expanded }: { readonly expanded: boolean }) {
  return (
    <ExpandMore
      sx={{
        transform: expanded ? "rotate(0.5turn)" : "none",
        transition: `transform ${EXPAND_DURATION_MS}ms ${ARROW_EASING}`,
      }}
    />
  );
}

export interface ExpandableSectionProps {
  /** The header's row, before the arrow. */
  readonly title: ReactNode;
  readonly children?: ReactNode;
  /** Whether the section opens expanded (the default) or collapsed; read once. */
  readonly initiallyExpanded?: boolean;
}

/** A titled block whose content the header shows and hides. */
export function ExpandableSection({
  title,
  children,
  initiallyExpanded = true,
}: ExpandableSectionProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const headerId = useId();
  const contentId = useId();
  return (
    <Box component="section">
      <Box component="h2" sx={{ m: 0, fontSize: "inherit", fontWeight: "inherit" }}>
        <ButtonBase
          id={headerId}
          focusRipple
          aria-expanded={expanded}
          aria-controls={contentId}
          onClick={() => {
            setExpanded((was) => !was);
          }}
          sx={{ width: "100%", minHeight: 56, px: 2, gap: 1, textAlign: "start" }}
        >
          <Box sx={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0 }}>{title}</Box>
          <ExpandArrow expanded={expanded} />
        </ButtonBase>
      </Box>
      <Collapse in={expanded} {...sizeTransition}>
        <div id={contentId} role="region" aria-labelledby={headerId}>
          {children}
        </div>
      </Collapse>
    </Box>
  );
}
