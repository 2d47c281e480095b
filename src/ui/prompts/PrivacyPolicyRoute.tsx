import { useAppServices } from "../shell/AppServices";
import { useNavigation } from "../shell/navigation";
import { BlocProvider } from "../../state/bloc/react";
import { PrivacyPolicyBloc } from "../../state/PrivacyPolicyBloc";
import { PrivacyPolicyEvent } from "../../state/PrivacyPolicyEvent";
import { usePrivacyPolicy } from "../shell/holders";
import { PrivacyPolicyPage } from "./PrivacyPolicyPage";

function PrivacyPolicyState() {
  const navigation = useNavigation();
  const state = usePrivacyPolicy();
  const { settings } = useAppServices();
  return (
    <PrivacyPolicyPage
      html={state.kind === "loaded" ? state.data : undefined}
      source={settings}
      onBack={navigation.pop}
    />
  );
}

/** The privacy-policy route: a holder of its own that fetches the document each time it opens. */
export function PrivacyPolicyRoute() {
  const { apiHelper, settings, crashReporter } = useAppServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new PrivacyPolicyBloc(apiHelper, settings.privacyPolicyPath, crashReporter);
        bloc.add(PrivacyPolicyEvent.getData());
        return bloc;
      }}
    >
      <PrivacyPolicyState />
    </BlocProvider>
  );
}
