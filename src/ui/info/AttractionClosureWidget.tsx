import EventBusy from "@mui/icons-material/EventBusy";
import { Box, Card, List, ListItem, ListItemText, Typography } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import { useCatalogue, useLocaleSetting } from "../shell/localization";
import type { Attraction } from "../../model/Attraction";
import type { AttractionClosure } from "../../model/AttractionClosure";
import { parkNow } from "../../model/parkClock";
import { Logger } from "../../telemetry/logger";
import { ExpandableSection } from "../common/ExpandableSection";
import { ClosureImage } from "./ClosureImage";
import { closureEntries } from "./closureEntries";
import { closureDates, type ClosureStatus, closureStatus } from "./closureStatus";

const logger = Logger.get("AttractionClosureWidget");

export interface AttractionClosureWidgetProps {
  readonly attractions: readonly Attraction[];
  readonly closures: readonly AttractionClosure[];
  /** What the attractions' picture paths follow. */
  readonly parkWebOrigin: string;
}

const statusText = {
  closedNow: "closureClosedNow",
  upcoming: "closureUpcoming",
  ended: "closureEnded",
} as const satisfies Record<ClosureStatus, string>;

/**
 * The temporary closures: one row per notice still in force for its attraction, each with where it
 * stands on the park's day; an ended one is quieter, its text still reading at 4.5:1.
 */
export function AttractionClosureWidget({
  attractions,
  closures,
  parkWebOrigin,
}: AttractionClosureWidgetProps) {
  const texts = useCatalogue();
  const locale = useLocaleSetting();
  // The park's time when the tab was built, as the calendar keeps its today.
  const [now] = useState(parkNow);
  const { entries, unmatched } = useMemo(
    () => closureEntries(attractions, closures, locale, parkWebOrigin),
    [attractions, closures, locale, parkWebOrigin],
  );

  useEffect(() => {
    for (const name of unmatched) logger.fine(`no attraction is named ${name}`);
  }, [unmatched]);

  return (
    <Card sx={{ borderRadius: "16px" }}>
      <ExpandableSection
        title={
          <>
            <EventBusy color="primary" />
            <Box sx={{ width: 16, flex: "none" }} />
            <Typography variant="subtitle1" component="span" sx={{ fontWeight: 600 }}>
              {texts.temporaryClosures}
            </Typography>
          </>
        }
      >
        <List disablePadding>
          {entries.map((entry, index) => {
            const status = closureStatus(entry.info, now);
            const ended = status === "ended";
            const dates = closureDates(entry.info);
            const statusLine = [
              status && texts[statusText[status]],
              dates?.kind === "range" && texts.closureReopens(dates.reopens),
            ].filter(Boolean);
            return (
              <ListItem key={`${index}:${entry.attractionId}:${entry.info}`} sx={{ gap: 2 }}>
                <Box sx={{ flex: "none", opacity: ended ? 0.4 : 1 }}>
                  <ClosureImage key={entry.imageAddress} address={entry.imageAddress} />
                </Box>
                <ListItemText
                  primary={entry.attractionName}
                  slotProps={{
                    primary: { sx: { color: ended ? "text.secondary" : "text.primary" } },
                  }}
                  secondary={
                    <>
                      <Box component="span" sx={{ display: "block" }}>
                        {dates?.kind === "from" ? texts.closureFrom(dates.first) : entry.info}
                      </Box>
                      {statusLine.length > 0 && (
                        <Box component="span" sx={{ display: "block", fontWeight: 600 }}>
                          {statusLine.join(" · ")}
                        </Box>
                      )}
                    </>
                  }
                />
              </ListItem>
            );
          })}
        </List>
      </ExpandableSection>
    </Card>
  );
}
