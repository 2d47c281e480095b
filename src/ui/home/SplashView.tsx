import { lazy, Suspense, useEffect } from "react";
import { useNavigation } from "../shell/navigation";
import { useStartupActions, useStartupListener, useStartupSequence } from "../shell/holders";
import { SplashLayout } from "./SplashLayout";

// Asked for only when a newer version exists: its dialog stays off the way to the home screen.
const UpdatePrompt = lazy(() =>
  import("./UpdatePrompt").then((module) => ({ default: module.UpdatePrompt })),
);

export interface SplashViewProps {
  /** Opens the app's page in the store. */
  readonly openStorePage: () => Promise<unknown>;
  readonly leaveApp: () => void;
}

/**
 * The first screen: draws its route's start-up sequence (a Retry after a failed step, the update prompt
 * it asks for) and replaces itself with the home screen once the sequence is finished.
 */
export function SplashView({ openStorePage, leaveApp }: SplashViewProps) {
  const navigation = useNavigation();
  const sequence = useStartupActions();
  const state = useStartupSequence();

  useStartupListener((next) => {
    if (next.kind === "finished") navigation.goNamed("home");
  });

  useEffect(() => {
    sequence.start();
  }, [sequence]);

  return (
    <>
      <SplashLayout
        onRetry={
          state.kind === "failed"
            ? () => {
                sequence.retry();
              }
            : undefined
        }
      />
      {state.kind === "updatePrompt" && (
        <Suspense fallback={null}>
          <UpdatePrompt
            kind={state.update}
            openStorePage={openStorePage}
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
