import { Divider, List, ListItem, ListItemText } from "@mui/material";
import { Fragment } from "react";
import type { UtilityContent } from "../../../model/UtilityContent";

/** An item's practical information, one row per entry; nothing when there is none. */
export function PracticalInformation({ entries }: { readonly entries: readonly UtilityContent[] }) {
  if (entries.length === 0) return null;
  return (
    <List disablePadding sx={{ m: 2 }}>
      {entries.map((entry, index) => (
        // Entries are plain texts that may repeat; their place is what identifies them.
        <Fragment key={index}>
          {index > 0 && <Divider component="li" />}
          <ListItem disableGutters>
            <ListItemText
              primary={entry.heading}
              secondary={entry.body}
              slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
            />
          </ListItem>
        </Fragment>
      ))}
    </List>
  );
}
