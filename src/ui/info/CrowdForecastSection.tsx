import InfoOutlined from "@mui/icons-material/InfoOutlined";
import EventAvailable from "@mui/icons-material/EventAvailable";
import { Box, ButtonBase, Card, Typography } from "@mui/material";
import { isSameDay } from "date-fns";
import { lazy, Suspense, useState } from "react";
import { useCatalogue, useLocaleSetting } from "../shell/localization";
import type { BusinessHour } from "../../model/BusinessHour";
import type { CrowdExpectation } from "../../model/CrowdExpectation";
import { CrowdLevel } from "../../model/CrowdLevel";
import { Calendar } from "../common/calendar/Calendar";
import type { CalendarFormat } from "../common/calendar/calendarPages";
import { ExpandableSection } from "../common/ExpandableSection";
import { CrowdLevelBadge } from "./CrowdLevelBadge";
import { DayLevelBadge } from "./DayLevelBadge";
import { forecastCalendarSetup, hoursOn, parkDateOf } from "./crowdForecast";

// Fetched on the first tap of a forecast: the dialog stays off the way to the first screen.
const CrowdLevelLegendDialog = lazy(() =>
  import("./CrowdLevelLegendDialog").then((m) => ({ default: m.CrowdLevelLegendDialog })),
);

export interface CrowdForecastSectionProps {
  readonly businessHours: readonly BusinessHour[];
  readonly crowdExpectations: readonly CrowdExpectation[];
}

/** A calendar of the forecast period; the chosen day's hours and crowd level under it. */
export function CrowdForecastSection({
  businessHours,
  crowdExpectations,
}: CrowdForecastSectionProps) {
  const texts = useCatalogue();
  const language = useLocaleSetting();
  const [now] = useState(() => new Date());
  const [{ forecastByDate, firstDay, lastDay, focusedDay: firstFocus }] = useState(() =>
    forecastCalendarSetup(crowdExpectations, now),
  );
  const [format, setFormat] = useState<CalendarFormat>("twoWeeks");
  const [selectedDay, setSelectedDay] = useState(now);
  const [focusedDay, setFocusedDay] = useState(firstFocus);
  const [legend, setLegend] = useState<{ level: CrowdLevel; open: boolean }>();

  const forecast = forecastByDate.get(parkDateOf(selectedDay));

  return (
    <Card sx={{ borderRadius: "16px" }}>
      <ExpandableSection
        title={
          <>
            <EventAvailable color="primary" />
            <Box sx={{ width: 16, flex: "none" }} />
            <Typography variant="subtitle1" component="span" sx={{ fontWeight: 600 }}>
              {texts.crowdForecast}
            </Typography>
          </>
        }
      >
        <Box sx={{ px: 2, pb: 1 }}>
          <Calendar
            format={format}
            formatLabels={{ month: texts.showMonth, twoWeeks: texts.showTwoWeeks }}
            firstDay={firstDay}
            lastDay={lastDay}
            focusedDay={focusedDay}
            language={language}
            isSelected={(day) => isSameDay(day, selectedDay)}
            onDaySelected={(selected, focused) => {
              setSelectedDay(selected);
              setFocusedDay(focused);
            }}
            onPageChanged={setFocusedDay}
            onFormatChanged={setFormat}
            dayNote={(day, dayLabel) => {
              const dayForecast = forecastByDate.get(parkDateOf(day));
              if (!dayForecast) return undefined;
              const level = CrowdLevel.fromRank(dayForecast.rank);
              return {
                label: texts.calendarDayLevel(dayLabel, level.name),
                content: <DayLevelBadge level={level} />,
              };
            }}
          />
          {forecast && (
            <ButtonBase
              focusRipple
              onClick={() => {
                setLegend({ level: CrowdLevel.fromRank(forecast.rank), open: true });
              }}
              sx={{
                width: "100%",
                minHeight: 48,
                gap: 2,
                py: 1,
                borderRadius: "8px",
                textAlign: "start",
              }}
            >
              <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="span" sx={{ display: "block" }}>
                  {forecast.date}
                </Typography>
                <Typography
                  component="span"
                  variant="body2"
                  sx={{ display: "block", color: "text.secondary" }}
                >
                  {`${texts.operationHours}: ${hoursOn(businessHours, forecast.date)}`}
                </Typography>
              </Box>
              <CrowdLevelBadge rank={forecast.rank} />
              {/* The row opens the levels' legend. */}
              <InfoOutlined color="action" aria-hidden />
            </ButtonBase>
          )}
        </Box>
      </ExpandableSection>
      {legend && (
        <Suspense fallback={null}>
          <CrowdLevelLegendDialog
            open={legend.open}
            level={legend.level}
            onClose={() => {
              setLegend({ ...legend, open: false });
            }}
          />
        </Suspense>
      )}
    </Card>
  );
}
