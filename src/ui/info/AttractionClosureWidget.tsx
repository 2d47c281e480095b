import EventBusy from "@mui/icons-material/EventBusy";
import { Box, Card, List, ListItem, ListItemText, Typography } from "@mui/material";
import { useEffect, useMemo } from "react";
import { useCatalogue, useLocaleSetting } from "../shell/localization";
import type { Attraction } from "../../model/Attraction";
import type { AttractionClosure } from "../../model/AttractionClosure";
import { Logger } from "../../telemetry/logger";
import { ExpandableSection } from "../common/ExpandableSection";
import { ClosureImage } from "./ClosureImage";
import { closureEntries } from "./closureEntries";

const logger = Logger.get("AttractionClosureWidget");

export interface AttractionClosureWidgetProps {
  readonly attractions: readonly Attraction[];
  readonly closures: readonly AttractionClosure[];
  /** What the attractions' picture paths follow. */
  readonly parkWebOrigin: string;
}

/** The temporary closures: one row per notice still in force for its attraction. */
export function AttractionClosureWidget({
  attractions,
  closures,
  parkWebOrigin,
}: AttractionClosureWidgetProps) {
  const texts = useCatalogue();
  const locale = useLocaleSetting();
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
          {entries.map((entry, index) => (
            <ListItem key={`${index}:${entry.attractionId}:${entry.info}`} sx={{ gap: 2 }}>
              <ClosureImage key={entry.imageAddress} address={entry.imageAddress} />
              <ListItemText primary={entry.attractionName} secondary={entry.info} />
            </ListItem>
          ))}
        </List>
      </ExpandableSection>
    </Card>
  );
}
