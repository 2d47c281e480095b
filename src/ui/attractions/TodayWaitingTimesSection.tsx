import ShowChart from "@mui/icons-material/ShowChart";
import { Box, Typography, useTheme } from "@mui/material";
import { ChartsReferenceLine } from "@mui/x-charts/ChartsReferenceLine";
import { useXScale, useYScale } from "@mui/x-charts/hooks";
import { LineChart, lineClasses } from "@mui/x-charts/LineChart";
import { useId, useMemo } from "react";
import { shortestLater } from "../../model/waitingForecast";
import { slotText } from "../../model/waitingProfile";
import type { TodayWaits } from "../../state/TodayForecastCubit";
import { useCatalogue } from "../shell/localization";
import { BlockTitle } from "../common/BlockTitle";
import { type TodayChart, todayChart } from "./todayChart";

/** How many of the next half hours the chart's text alternative lists. */
const LISTED_SLOTS = 4;

/** The range of the reference days, drawn under the lines. */
function ReferenceBand({ band, colour }: { band: TodayChart["band"]; colour: string }) {
  const x = useXScale<"linear">();
  const y = useYScale<"linear">();
  if (!band || band.length < 2) return null;
  const upper = band.map((p) => `${x(p.time)},${y(p.high)}`);
  const lower = [...band].reverse().map((p) => `${x(p.time)},${y(p.low)}`);
  return <path d={`M${[...upper, ...lower].join("L")}Z`} fill={colour} opacity={0.18} />;
}

/**
 * Today at one attraction: the waits so far, the live time and the waits expected later, with
 * the hours on the axis and a marker at now; under it, the later half hour likely shortest.
 * Nothing when there is no forecast.
 */
export function TodayWaitingTimesSection({ waits }: { readonly waits: TodayWaits }) {
  const texts = useCatalogue();
  const theme = useTheme();
  const titleId = useId();
  const listId = useId();
  const chart = useMemo(() => todayChart(waits), [waits]);
  const best = waits.forecast && shortestLater(waits.forecast);
  if (!chart || !waits.forecast || !best) return null;
  const soFarColour = theme.palette.primary.main;
  const expectedColour = theme.palette.mode === "dark" ? "#ffb74d" : "#b45309";
  const next = waits.forecast.slots.slice(0, LISTED_SLOTS);
  // Every third hour: five or so labels fit a 320 px phone.
  const hourTicks = [];
  for (let hour = Math.ceil(chart.from / 180) * 180; hour <= chart.to; hour += 180)
    hourTicks.push(hour);
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ mb: 1 }}>
      <BlockTitle icon={<ShowChart color="primary" />} id={titleId}>
        {texts.today}
      </BlockTitle>
      <Box
        role="img"
        aria-label={texts.expectedWaitingTimesToday}
        aria-describedby={listId}
        sx={{ px: 1 }}
      >
        <LineChart
          height={240}
          skipAnimation
          disableAxisListener
          axisHighlight={{ x: "none" }}
          margin={{ left: 0, right: 20, top: 8, bottom: 0 }}
          xAxis={[
            {
              data: chart.times,
              scaleType: "linear",
              min: chart.from,
              max: chart.to,
              tickInterval: hourTicks,
              valueFormatter: (value: number) => slotText(value),
            },
          ]}
          yAxis={[{ min: 0, width: 36 }]}
          series={[
            {
              id: "so-far",
              data: [...chart.soFar],
              label: texts.soFarToday,
              color: soFarColour,
              connectNulls: true,
              showMark: ({ index }) => chart.soFar[index] !== null,
            },
            {
              id: "expected",
              data: [...chart.expected],
              label: texts.expected,
              color: expectedColour,
              connectNulls: true,
              showMark: false,
            },
          ]}
          slotProps={{ legend: { position: { vertical: "top", horizontal: "center" } } }}
          sx={{
            [`& .${lineClasses.line}[data-series="expected"]`]: { strokeDasharray: "6 4" },
          }}
        >
          <ReferenceBand band={chart.band} colour={expectedColour} />
          <ChartsReferenceLine
            x={waits.now}
            label={texts.now}
            labelAlign="start"
            lineStyle={{ stroke: theme.palette.text.secondary, strokeDasharray: "2 3" }}
            labelStyle={{ fill: theme.palette.text.primary, fontSize: 12 }}
          />
        </LineChart>
      </Box>
      <Typography
        id={listId}
        variant="body2"
        color="text.secondary"
        // Each half hour kept whole: Japanese and Chinese lines break between them, not inside.
        sx={{ px: 2, textAlign: "center", textWrap: "balance", wordBreak: "keep-all" }}
      >
        {texts.expectedList(
          next.map((slot) => texts.expectedAt(slotText(slot.slot), slot.minutes)),
        )}
      </Typography>
      <Typography sx={{ px: 2, mt: 1, textAlign: "center", textWrap: "balance" }}>
        {texts.likelyShortestLater(slotText(best.slot), best.minutes)}
      </Typography>
    </Box>
  );
}
