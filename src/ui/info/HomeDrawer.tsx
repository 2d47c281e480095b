/** The home screen's side drawer with the settings. */
export function HomeDrawer(_props: { readonly open: boolean; readonly onClose: () => void }) {
  return null;
}
