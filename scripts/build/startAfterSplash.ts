import type { Plugin } from "vite";

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/** How long the page waits for its splash at most: a hidden tab draws none, a slow line may stall. */
const LONGEST_WAIT_MS = 500;

/**
 * The built page's entry script, asked for only once the page's own splash, picture included, is
 * on the screen (or after a short while at the latest): the picture's request does not share the
 * line with the app's script, and the first and largest paint of the page never wait for it.
 */
export function startAfterSplash(html: string): string {
  const entry = ENTRY.exec(html);
  if (!entry?.[1]) throw new Error("The built page has no entry script to start after its splash");
  const loader = `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          var script = document.createElement("script");
          script.type = "module";
          script.crossOrigin = "";
          script.src = ${JSON.stringify(entry[1])};
          document.head.appendChild(script);
        }
        function afterNextFrame() {
          requestAnimationFrame(function () {
            setTimeout(start, 0);
          });
        }
        setTimeout(start, ${LONGEST_WAIT_MS});
        var picture = document.querySelector(".splash-picture");
        if (!picture || picture.complete) afterNextFrame();
        else {
          picture.addEventListener("load", afterNextFrame);
          picture.addEventListener("error", afterNextFrame);
        }
      })();
    </script>
  `;
  return html.replace(ENTRY, "").replace("</body>", `${loader}</body>`);
}

/** Builds only: the development server serves the page as it is. */
export function startAfterSplashPlugin(): Plugin {
  return {
    name: "orvane-start-after-splash",
    apply: "build",
    transformIndexHtml: { order: "post", handler: startAfterSplash },
  };
}
