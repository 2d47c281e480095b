import { lazy, Suspense, useEffect } from "react";
import { useNavigation } from "../shell/navigation";
import { useStartupActions, useStartupListener, useStartupSequence } from "../shell/holders";
import type { StartupStep } from "../../state/StartupSequence";
import type { Catalogue } from "../../l10n/Catalogue";
import { useCatalogue } from "../shell/localization";
import { SplashLayout } from "./SplashLayout";

// Asked for only when a newer version exists: its dialog stays off the way to the home screen.
const UpdatePrompt = lazy(() =>
  import("./UpdatePrompt").then((module) => ({ default: module.UpdatePrompt })),
);

const stepTexts: Record<StartupStep, (texts: Catalogue) => string> = {
  signIn: (texts) => texts.signingIn,
  versionCheck: (texts) => texts.checkingForUpdates,
  download: (texts) => texts.downloadingParkInformation,
};

export interface SplashViewProps {
  /** Brings the newest release: the web app reloads into it, the packaged app opens the store. */
  readonly installUpdate: () => Promise<unknown>;
  readonly leaveApp: () => void;
}

/**
 * The first screen: draws its route's start-up sequence (a Retry after a failed step, the update prompt
 * it asks for) and replaces itself with the home screen once the sequence is finished.
 */
export function SplashView({ installUpdate, leaveApp }: SplashViewProps) {
  const texts = useCatalogue();
  const navigation = useNavigation();
  const sequence = useStartupActions();
  const state = useStartupSequence();

  useStartupListener((next) => {
    if (next.kind === "finished") navigation.goNamed("home");
  });

  useEffect(() => {
    sequence.start();
  }, [sequence]);

  const offersRetry =
    state.kind === "failed" || (state.kind === "running" && state.waiting === "stuck");

  return (
    <>
      <SplashLayout
        busy={
          state.kind === "running" && state.waiting !== "moment"
            ? stepTexts[state.step](texts)
            : undefined
        }
        stuck={state.kind === "running" && state.waiting === "stuck"}
        onRetry={
          offersRetry
            ? () => {
                sequence.retry();
              }
            : undefined
        }
        onUseSavedData={
          offersRetry && state.savedData
            ? () => {
                sequence.useSavedData();
              }
            : undefined
        }
      />
      {state.kind === "updatePrompt" && (
        <Suspense fallback={null}>
          <UpdatePrompt
            kind={state.update}
            onItsWay={state.onItsWay}
            installUpdate={installUpdate}
            leaveApp={leaveApp}
            onClose={() => {
              sequence.updatePromptClosed();
            }}
          />
        </Suspense>
      )}
    </>
  );
}
