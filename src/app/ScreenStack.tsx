import { Box } from "@mui/material";
import { useState } from "react";
import { Outlet, useLocation } from "react-router";
import { HomeRoute } from "../ui/home/HomeRoute";
import { routeTable } from "./routes";

/**
 * The stack of screens: once the home screen is reached it stays mounted under the screens pushed
 * over it, hidden but laid out, so that coming back finds its tab, scroll positions and open
 * sections as they were.
 */
export function ScreenStack() {
  const onHome = useLocation().pathname === routeTable.home.path;
  const [homeReached, setHomeReached] = useState(onHome);
  if (onHome && !homeReached) setHomeReached(true);
  return (
    <>
      {homeReached && (
        <Box
          inert={!onHome}
          aria-hidden={!onHome}
          sx={onHome ? undefined : { position: "fixed", inset: 0, visibility: "hidden" }}
        >
          <HomeRoute />
        </Box>
      )}
      {!onHome && <Outlet />}
    </>
  );
}
