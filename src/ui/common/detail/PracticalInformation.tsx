import { List, ListItem, ListItemText } from "@mui/material";
import type { UtilityContent } from "../../../model/UtilityContent";

/** An item's practical information, one row per entry; nothing when there is none. */
export function PracticalInformation({ entries }: { readonly entries: readonly UtilityContent[] }) {
  if (entries.length === 0) return null;
  return (
    <List disablePadding sx={{ m: 2 }}>
      {entries.map((entry, index) => (
        // Entries are plain texts that may repeat; their place is what identifies them. The line
        // between rows is each row's own border: a list holds nothing but its items.
        <ListItem key={index} disableGutters divider={index < entries.length - 1}>
          <ListItemText
            primary={entry.heading}
            secondary={entry.body}
            slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
          />
        </ListItem>
      ))}
    </List>
  );
}
