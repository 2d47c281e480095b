import { Typography, type TypographyProps } from "@mui/material";
import { type ElementType, useLayoutEffect, useRef } from "react";
import { fitOnResize } from "./fitOnResize";

export interface ShrinkToFitTextProps {
  readonly children: string;
  readonly variant?: TypographyProps["variant"];
  readonly component?: ElementType;
  readonly align?: TypographyProps["align"];
  readonly id?: string;
  /** Lines the text may take before it shrinks. */
  readonly maxLines?: number;
  /** The smallest font size in CSS pixels; text that still does not fit is cut with an ellipsis. */
  readonly minFontSize?: number;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
}

/** A text that keeps to its lines by shrinking its font, down to a floor, when space is short. */
export function ShrinkToFitText({
  children,
  variant,
  component = "span",
  align,
  id,
  maxLines = 1,
  minFontSize = 12,
}: ShrinkToFitTextProps) {
  const ref = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let fittedWidth: number | undefined;
    const fit = () => {
      if (element.clientWidth === fittedWidth) return;
      fittedWidth = element.clientWidth;
      element.style.fontSize = "";
      let size = parseFloat(getComputedStyle(element).fontSize);
      while (size > minFontSize && overflows(element)) {
        size = Math.max(minFontSize, size - 1);
        element.style.fontSize = `${size}px`;
      }
    };
    return fitOnResize(element, fit);
  }, [children, minFontSize, maxLines]);

  const lines =
    maxLines === 1
      ? ({ display: "block", whiteSpace: "nowrap", textOverflow: "ellipsis" } as const)
      : ({
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
        } as const);
  return (
    <Typography
      ref={ref}
      variant={variant}
      component={component}
      align={align}
      id={id}
      sx={{ overflow: "hidden", ...lines }}
    >
      {children}
    </Typography>
  );
}
