import { Box, Divider, Typography } from "@mui/material";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { useCatalogue } from "../shell/localization";
import type { BusinessHour } from "../../model/BusinessHour";
import { AdSize } from "../../platform/ads";
import { BannerAdWidget } from "../common/BannerAdWidget";
import { TitledScreen } from "../common/TitledScreen";
import { type OperationHourSlot, operationHourSlots, todaySlotIndex } from "./operationHourSlots";

export interface OperationHoursPageProps {
  readonly businessHours: readonly BusinessHour[];
}

/** A banner keeps its slot's layout still while it loads. */
const bannerSpace = <Box sx={{ height: AdSize.banner.height + 16 }} />;

function Follower({ kind }: { readonly kind: OperationHourSlot["follower"] }) {
  if (kind === "none") return null;
  if (kind === "banner") {
    return (
      <BannerAdWidget
        size={AdSize.banner}
        padding={{ top: 8, bottom: 8 }}
        placeholder={bannerSpace}
      />
    );
  }
  return (
    <Box sx={{ height: 16, display: "flex", alignItems: "center", px: 2 }}>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}

/** Every date's operation hours, today's marked and scrolled into view. */
export function OperationHoursPage({ businessHours }: OperationHoursPageProps) {
  const texts = useCatalogue();
  // The device's today as the page opens.
  const [today] = useState(() => new Date());
  const [slots, todayIndex] = useMemo(() => {
    const all = operationHourSlots(businessHours, today);
    return [all, todaySlotIndex(all, today)] as const;
  }, [businessHours, today]);
  const list = useRef<HTMLElement>(null);
  const todaySlot = useRef<HTMLLIElement>(null);

  useLayoutEffect(() => {
    // Before the first paint, so today's row is where the page opens rather than a jump later.
    const container = list.current;
    const slot = todaySlot.current;
    if (!container || !slot) return;
    container.scrollTop += slot.getBoundingClientRect().top - container.getBoundingClientRect().top;
  }, []);

  return (
    <TitledScreen title={texts.operationHours} bodyRef={list} focusableBody>
      <Box sx={{ py: 2 }}>
        <Box component="ul" sx={{ maxWidth: 720, mx: "auto", my: 0, p: 0, listStyle: "none" }}>
          {slots.map((slot, index) => (
            <Box
              component="li"
              key={index}
              ref={index === todayIndex ? todaySlot : undefined}
              aria-current={slot.isToday ? "date" : undefined}
              sx={{
                // Large text may take more room than the slot.
                minHeight: slot.height,
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-evenly",
              }}
            >
              <Box
                sx={{
                  display: "flex",
                  flexWrap: "wrap",
                  justifyContent: "space-between",
                  columnGap: 2,
                  px: 2,
                  color: slot.isToday ? "primary.main" : "text.primary",
                  fontWeight: slot.isToday ? 600 : 400,
                }}
              >
                {/* When both do not fit on one line, the hours go under the date, at the end. */}
                <Typography sx={{ fontWeight: "inherit" }}>{slot.hour.date}</Typography>
                <Typography
                  sx={{ fontWeight: "inherit", ml: "auto", minWidth: 0, overflowWrap: "anywhere" }}
                >
                  {slot.hour.time}
                </Typography>
              </Box>
              <Follower kind={slot.follower} />
            </Box>
          ))}
        </Box>
        <BannerAdWidget size={AdSize.banner} padding={{ top: 8, bottom: 8 }} />
        <Box sx={{ height: 64 }} />
      </Box>
    </TitledScreen>
  );
}
