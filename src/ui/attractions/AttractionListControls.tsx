/*
 * Draws the search field, the sort picker and the switches from the values it is given, and
 * reports each change through a callback. It keeps no state of its own: a control shows a new
 * value only once the owner passes it back in the props. The search text travels apart from the
 * other options, with its own callback.
 */
import Search from "@mui/icons-material/Search";
import {
  Box,
  FormControl,
  FormControlLabel,
  InputAdornment,
  InputLabel,
  NativeSelect,
  Switch,
  TextField,
} from "@mui/material";
import { useId } from "react";
import type { AttractionListOptions, AttractionListSwitch } from "../../state/AttractionListCubit";
import { ATTRACTION_SORTS, type AttractionSort } from "../../state/visitorChoices";
import { useCatalogue } from "../shell/localization";

export interface AttractionListControlsProps {
  readonly search: string;
  readonly onSearch: (typed: string) => void;
  readonly options: AttractionListOptions;
  readonly onSort: (sort: AttractionSort) => void;
  readonly onSwitch: (name: AttractionListSwitch, on: boolean) => void;
}

/**
 * Sets which switches are drawn and in what order. A new switch name must be added here by hand:
 * the compiler demands its label in `switchNames`, but does not notice if it is absent from this
 * array.
 */
const SWITCHES: readonly AttractionListSwitch[] = ["hideClosed", "compact", "favoritesOnly"];

/** Above the list: the search field, the sort choice and the switches that shape the list. */
export function AttractionListControls({
  search,
  onSearch,
  options,
  onSort,
  onSwitch,
}: AttractionListControlsProps) {
  const texts = useCatalogue();
  // Ties the label to the picker, and stays unique if the controls are drawn twice on a page.
  const sortId = useId();
  // Built while rendering because the words follow the language; the record type makes a sort
  // without a label a compile error.
  const sortNames: Record<AttractionSort, string> = {
    area: texts.sortByArea,
    wait: texts.sortByShortestWait,
    name: texts.sortByName,
  };
  const switchNames: Record<AttractionListSwitch, string> = {
    hideClosed: texts.hideClosed,
    compact: texts.compactList,
    favoritesOnly: texts.favoritesOnly,
  };
  return (
    <Box
      component="search"
      sx={{
        px: 2,
        pt: 2,
        pb: 1,
        display: "flex",
        flexWrap: "wrap",
        gap: 1.5,
        alignItems: "center",
      }}
    >
      <TextField
        label={texts.searchAttractions}
        type="search"
        value={search}
        onChange={(event) => {
          onSearch(event.target.value);
        }}
        sx={{ flex: "1 1 100%" }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
        }}
      />
      <FormControl sx={{ flex: "1 1 10rem", minWidth: 0 }}>
        <InputLabel variant="standard" htmlFor={sortId} shrink>
          {texts.sort}
        </InputLabel>
        {/* The phone's own picker: quick to reach with a thumb, and read out as a list box. */}
        <NativeSelect
          id={sortId}
          // The picker itself a thumb high, as the field beside it.
          sx={{ "& select": { height: 48, boxSizing: "border-box" } }}
          value={options.sort}
          onChange={(event) => {
            // The event carries a plain string, so it is looked up among the known sorts to regain
            // its type. "wait" finds itself and is reported; a text outside the list finds nothing
            // and `onSort` is not called.
            const sort = ATTRACTION_SORTS.find((known) => known === event.target.value);
            if (sort) onSort(sort);
          }}
        >
          {ATTRACTION_SORTS.map((sort) => (
            <option key={sort} value={sort}>
              {sortNames[sort]}
            </option>
          ))}
        </NativeSelect>
      </FormControl>
      {SWITCHES.map((name) => (
        <FormControlLabel
          key={name}
          // The whole label is the switch's target, a thumb's height.
          sx={{ flex: "0 1 auto", mr: 0, ml: -1, minHeight: 48 }}
          control={
            <Switch
              checked={options[name]}
              onChange={(event) => {
                // Passes the state wanted rather than a request to flip: turning the compact list
                // on calls `onSwitch("compact", true)`.
                onSwitch(name, event.target.checked);
              }}
            />
          }
          label={switchNames[name]}
        />
      ))}
    </Box>
  );
}
