import { Typography } from "@mui/material";
import type { ReactNode } from "react";
import { ExpandableSection } from "./ExpandableSection";

export interface ZoneGroupSectionProps {
  /** The area's name. */
  readonly title: string;
  readonly startCollapsed: boolean;
  /** The area's item cards. */
  readonly children: ReactNode;
}

/** One area's section of a list tab: its name over its items, opened and closed by the header. */
export function ZoneGroupSection({ title, startCollapsed, children }: ZoneGroupSectionProps) {
  return (
    <ExpandableSection
      initiallyExpanded={!startCollapsed}
      title={
        <Typography variant="h6" component="span">
          {title}
        </Typography>
      }
    >
      {children}
    </ExpandableSection>
  );
}
