// The floor of the start-up figures: what the same React, MUI and router cost on their own, with a
// title bar, a tab bar and a list of cards that end in the same text the app's home screen shows.
import {
  AppBar,
  Box,
  Card,
  CardContent,
  CssBaseline,
  Tab,
  Tabs,
  ThemeProvider,
  Toolbar,
  Typography,
} from "@mui/material";
import { createTheme } from "@mui/material/styles";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { createBrowserRouter, RouterProvider } from "react-router";

const theme = createTheme({
  palette: { primary: { main: "#1f6b5c" } },
  typography: {
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif',
  },
});

const tabs = ["Information", "Attractions", "Events", "Restaurants", "Shops"];

const cards = [
  { title: "Today's Operation Hours", text: "9:00 - 21:00" },
  ...Array.from({ length: 7 }, (_, i) => ({
    title: `Notice ${i + 1}`,
    text: "Some attractions close for maintenance.",
  })),
];

function Home() {
  const [index, setIndex] = useState(0);
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap>
            Minimal page
          </Typography>
        </Toolbar>
        <Tabs
          value={index}
          onChange={(_event, next: number) => {
            setIndex(next);
          }}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
        >
          {tabs.map((label) => (
            <Tab key={label} label={label} sx={{ textTransform: "none" }} />
          ))}
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "grid", gap: 1 }}>
        {cards.map(({ title, text }) => (
          <Card key={title}>
            <CardContent>
              <Typography variant="subtitle2" component="p" color="text.secondary">
                {title}
              </Typography>
              <Typography variant="h6" component="p">
                {text}
              </Typography>
            </CardContent>
          </Card>
        ))}
      </Box>
    </Box>
  );
}

const router = createBrowserRouter([{ path: "/", element: <Home /> }]);

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");
createRoot(container).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  </StrictMode>,
);
